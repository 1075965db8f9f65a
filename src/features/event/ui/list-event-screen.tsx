/*
 * Renders the events hub from the state of `EventCubit`, as one of four bodies under a fixed app
 * bar: a spinner, an error with a retry button, an empty message or the list of cards. Pulling the
 * list down reloads through the same cubit, and the new state comes back through `useBlocState`.
 * The list is cut to a growing window, whose sentinel is placed after the last card shown.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { AppImages } from '@/core/utils/assets/app-images';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseLoading } from '@/kit/loading/base-loading';
import { AppText } from '@/kit/text_style/app-text';
import { AuthCubit } from '@/features/auth';
import { supportDeviceInfo } from '@/features/support_ticket/device-info';
import { ExceptionCopyArea } from '@/shared/widgets/exception-copy-area';
import { useGrowingWindow } from '@/shared/widgets/growing-window';
import { EventCubit } from '../presentation/event-cubit';
import { EventFailureState, EventLoadingState } from '../presentation/event-state';
import { setEventOrigin } from './details-event-screen';
import { EVENT_IMAGES } from './event-sheets';
import { EventItemWidget, GreenGradientAppbar, HotDealItemWidget, NoItemWidget } from './event-widgets';
import { PullToRefresh } from './pull-to-refresh';
import './events.css';

/** The events hub: challenge and hub cards in the service's order, pulled down to load again. */
export function ListEventScreen() {
  const events = useBloc(EventCubit);
  const auth = useBloc(AuthCubit);
  const state = useBlocState(events);
  // Nothing runs on entry; the effect only returns a cleanup, which resets the event origin when
  // the screen goes away or `auth` is replaced.
  useEffect(() => () => setEventOrigin(auth, false), [auth]);
  // Worked out before the branches below because the window hook has to run on each render, also
  // while loading or after a failure, when there is no list and its length counts as 0.
  const list = state instanceof EventLoadingState || state instanceof EventFailureState ? undefined : state.list;
  // A hub of thousands of items shows a screenful first and grows as the learner scrolls.
  const rows = useGrowingWindow(list?.length ?? 0, list);

  let body;
  if (state instanceof EventLoadingState) {
    body = (
      <div className="ev-center">
        <BaseLoading width={200} />
      </div>
    );
  } else if (state instanceof EventFailureState) {
    body = (
      <ExceptionCopyArea device={supportDeviceInfo}
        exception={state.exception}
        title="Event Error"
        child={
          <div className="ev-center">
            <img src={assetUrl(AppImages.imgLostInternetBottomSheet)} alt="" width={200} />
            <p style={{ ...AppText.txtSemiBold(18), textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{'Oops, something went wrong. \nContact Quillo for support!'}</p>
            <BaseButtonSecondary text="Try again" onTap={() => events.retry()} />
          </div>
        }
      />
    );
  } else if (!state.list?.length) {
    // Reached for a missing list as well as for an empty one.
    body = <NoItemWidget image={EVENT_IMAGES.hotDeal} text={'There are no ongoing programs yet.\nQuillo will notify you here when there are any special offers!'} />;
  } else {
    // The slice starts at 0, so `index` is also the item's position in the full list, which the
    // cards rely on when they open a details route. Adding it to the key keeps keys unique even if
    // two items share an id.
    body = (
      <PullToRefresh className="ev-list" onRefresh={() => events.reload()}>
        {state.list.slice(0, rows.shown).map((item, index) =>
          item.isHubCard ? <HotDealItemWidget key={`${item.id}-${index}`} index={index} item={item} /> : <EventItemWidget key={`${item.id}-${index}`} index={index} item={item} current={state.current} />,
        )}
        {rows.sentinel}
      </PullToRefresh>
    );
  }
  return (
    <div className="ev-page">
      <GreenGradientAppbar title="QuilloHub" />
      {body}
    </div>
  );
}
