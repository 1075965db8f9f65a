/*
 * Draws a hub item that is handed in as a prop, without reading `EventCubit`, so a later reload of
 * the hub does not change what is on the page. A tap on the action button passes the item and the
 * navigator to `runHubAction`.
 */
import { AppIcons } from '@/core/utils/assets/app-icons';
import { useNavigator } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { AppText } from '@/kit/text_style/app-text';
import { EventModel } from '../domain/event-model';
import { EventBackButton } from './details-event-screen';
import { EventDetailHtml, HubPicture } from './event-widgets';
import { runHubAction } from './run-hub-action';
import './events.css';

/** One hub item: its picture, name, text and action button while active. */
export function DetailsHotDealScreen({ hotDealData }: { hotDealData?: unknown }) {
  const navigator = useNavigator();
  // The prop is `unknown`, so its type is checked at run time. A plain object with the same fields
  // fails `instanceof` as well and gives the empty model, not an error.
  const item = hotDealData instanceof EventModel ? hotDealData : new EventModel();
  // The bottom bar needs a status of exactly 1 and a button text; an empty text leaves it out.
  return (
    <div className="ev-page">
      <div className="ev-header" style={{ minHeight: 218, paddingTop: 28, background: '#fff' }}>
        <div className="ev-header__back">
          <EventBackButton icon={AppIcons.icCancel} />
        </div>
        <div style={{ padding: '28px 16px 0' }}>{item.thumb !== undefined && <HubPicture item={item} />}</div>
      </div>
      <div className="ev-page__body">
        <h1 style={{ ...AppText.txtBold(17), letterSpacing: 1.1, margin: 0 }}>{item.name ?? ''}</h1>
        <EventDetailHtml html={item.detail} />
      </div>
      {item.status === 1 && item.textButton && (
        <div className="ev-page__bottom" style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom))' }}>
          <BaseButtonPrimary text={item.textButton} onTap={() => runHubAction(item, navigator)} />
        </div>
      )}
    </div>
  );
}
