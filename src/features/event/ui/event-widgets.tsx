/*
 * Draws the building blocks of the event screens: the app bar, status chips, progress bar, empty
 * view, pictures, the two kinds of card and the detail text. A card derives its status from the
 * item, shows it through a shared chip, and on a tap reports a tracking event before pushing its
 * own details route. Challenge cards also take the learner's current event, which decides whether
 * they are joined and supplies the progress counts. Hub cards may carry a second button that runs
 * the item's action, and detail HTML is sanitised before it is inserted, with its link clicks sent
 * to the launcher.
 */
import { type MouseEvent, useEffect, useMemo } from 'react';
import { eventSettings } from '@/configs/event-settings';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigator } from '@/core/navigation';
import { parseIsoDateTime } from '@/core/time/local-time';
import { toFormatted } from '@/core/utils/date-time-extension';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { TrackingService } from '@/core/tracking/tracking-service';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { BaseLoading } from '@/kit/loading/base-loading';
import { AppText } from '@/kit/text_style/app-text';
import { LauncherPlatform } from '@/platform/launcher/launcher';
import type { CurrentEventModel } from '../domain/current-event-model';
import type { EventModel } from '../domain/event-model';
import { EventStatus, eventStatus, type HotDealStatus, hotDealStatus } from '../domain/event-status';
import { webAddress } from '../domain/hub-action';
import { runHubAction } from './run-hub-action';
import { sanitizeDetail } from './sanitize-detail';
import './events.css';

/**
 * The hub action button repeats these two colours as numbers, so a change here has to be made
 * there as well.
 */
const GREEN_GRADIENT = 'linear-gradient(90deg, #58cc02, #23ac38)';

/** "yyyy-MM-dd" of a readable date-time text; an absent or unreadable one shows nothing. */
export function shownDate(text: string | undefined): string {
  const date = text === undefined ? undefined : parseIsoDateTime(text);
  return date ? toFormatted(date) : '';
}

/** The picture of a challenge: its "thumb" when a web address, else the placeholder. */
export function challengePicture(item: EventModel): string {
  return item.thumb?.startsWith('http') ? item.thumb : eventSettings.placeholderPictureUrl;
}

export function GreenGradientAppbar({ title }: { title: string }) {
  const navigator = useNavigator();
  // The icon's filter first turns it black and then inverts it, so it shows white whatever colour
  // the asset has.
  return (
    <header className="ev-appbar">
      <div className="ev-appbar__row">
        <button type="button" className="ev-appbar__back" aria-label="Back" onClick={() => navigator.close()}>
          <img src={assetUrl(AppIcons.icExist)} alt="" width={18} height={18} style={{ filter: 'brightness(0) invert(1)' }} />
        </button>
        <h1 className="ev-appbar__title" style={{ margin: 0 }}>
          {title}
        </h1>
      </div>
    </header>
  );
}

/**
 * Typed as a Record over the enum, so adding a status without giving it a look here fails to
 * type-check, and the lookup below needs no fallback.
 */
const STATUS_LOOK: Record<EventStatus, { text: string; background: string; color: string }> = {
  [EventStatus.news]: { text: 'New', background: '#2f80ed', color: '#fff' },
  [EventStatus.ended]: { text: 'Ended', background: 'var(--kit-surface-variant, #f0f0f0)', color: 'var(--kit-secondary, #828282)' },
  [EventStatus.joined]: { text: 'Joined', background: '#23ac38', color: '#fff' },
};

export function EventStatusWidget({ status }: { status: EventStatus }) {
  const look = STATUS_LOOK[status];
  return (
    <span className="ev-chip" style={{ background: look.background, color: look.color }}>
      {look.text}
    </span>
  );
}

/** A hub card's chip: "Ended" once the item's end date has passed, whatever its status. */
export function HotDealStatusWidget({ status, item }: { status: HotDealStatus; item: EventModel }) {
  // The two tests are joined by "or", so an item whose date has passed shows "Ended" even while
  // its status says otherwise. "Joined" can't come out of here; that chip belongs to challenges.
  const ended = item.isCompleted() || status === 'ended';
  return <EventStatusWidget status={ended ? EventStatus.ended : EventStatus.news} />;
}

export function IncreasedWordsWidget({ increased, target, active }: { increased: number; target: number; active: boolean }) {
  // The share is held between 0 and 1 so the bar can't overflow: 30 of 120 gives 0.25 and a 25%
  // fill, 150 of 120 gives 1. A target of 0 counts as full, which also avoids 0/0 and its NaN
  // width. The text above the bar still prints the raw numbers.
  const value = target === 0 ? 1 : Math.min(1, Math.max(0, increased / target));
  return (
    <div className="ev-progress" style={{ opacity: active ? 1 : 0.5 }}>
      <div style={AppText.txtMedium(14, 'var(--kit-surface, #4b4b4b)')}>
        Increased <b>{increased}</b>/{target} vocabulary words
      </div>
      <div className="ev-bar" role="progressbar" aria-label={`${increased} of ${target} words`} aria-valuenow={Math.round(value * 100)} aria-valuemin={0} aria-valuemax={100} style={{ background: 'var(--kit-tertiary, #e5e5e5)' }}>
        <div className="ev-bar__fill" style={{ width: `${value * 100}%`, background: active ? GREEN_GRADIENT : 'var(--kit-secondary, #afafaf)' }} />
      </div>
    </div>
  );
}

/**
 * Line breaks in `text` are kept by the pre-line style, so callers can split a message with "\n".
 */
export function NoItemWidget({ image, text }: { image: string; text: string }) {
  return (
    <div style={{ padding: '30px 24px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl(image)} alt="" style={{ width: '65vw', maxWidth: 320, objectFit: 'cover' }} />
      <p style={{ ...AppText.txtSemiBold(16, 'var(--kit-surface, #4b4b4b)'), lineHeight: 1.5, textAlign: 'center', marginTop: 24, whiteSpace: 'pre-line' }}>{text}</p>
    </div>
  );
}

function PictureLoading() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', aspectRatio: '16 / 9' }}>
      <BaseLoading width={150} />
    </div>
  );
}

/** A hub picture that failed: reported, and a red error icon in its place. */
function HubPictureError({ address }: { address: string }) {
  // Keyed on the address, so repeated renders of the same failed picture don't report it again.
  // The `void` makes the effect return undefined; React would otherwise take whatever the call
  // returns for a cleanup function.
  useEffect(() => void CrashAnalyst.recordError(new Error(`Could not load ${address}`), undefined, { reason: 'Image loading' }), [address]);
  return (
    <div className="ev-error-icon" role="img" aria-label="Picture failed to load">
      ⊘
    </div>
  );
}

export function HubPicture({ item, radius = true }: { item: EventModel; radius?: boolean }) {
  // Unlike a challenge, a hub item has no placeholder address to fall back on. With `radius` left
  // true the corners come from the stylesheet class; false squares them inline.
  const address = item.thumb ?? '';
  return (
    <CachedNetworkImage
      address={address}
      className="ev-card__picture"
      style={{ aspectRatio: '16 / 9', borderRadius: radius ? undefined : 0 }}
      placeholder={<PictureLoading />}
      errorView={<HubPictureError address={address} />}
    />
  );
}

/** A challenge card: picture, chip and start date, name, and for a joined challenge its progress. */
export function EventItemWidget({ index, item, current }: { index: number; item: EventModel; current?: CurrentEventModel }) {
  const navigator = useNavigator();
  // Needs both the learner's current event and this item. The progress row is drawn for a joined
  // challenge alone, with 0 words and a target of 1 standing in for missing counts.
  const status = eventStatus(current, item);
  // Keeps the picture about 176 px high at full width: a 390 px window gives 390 / 176 ≈ 2.22, and
  // from 500 px up the ratio stays at about 2.84. The width is read during render, so a resize
  // counts from the next render on.
  const ratio = Math.min(500, window.innerWidth) / 176;
  return (
    <div className="ev-card" data-testid={`event-${item.id}`}>
      <BaseContainerShadow
        radius={16}
        margin={0}
        width="100%"
        onTap={() => {
          // Tracking isn't awaited, so a slow report can't hold up the navigation.
          void TrackingService.shared.trackFirebaseEvent('choose_event');
          // Passes a position and not the item, so `index` must be the item's place in the full
          // list, not in some filtered view of it.
          void navigator.push('/detailsEvent', { extra: index });
        }}
        child={
        <div style={{ width: '100%' }}>
          <CachedNetworkImage
            address={challengePicture(item)}
            className="ev-card__picture"
            style={{ aspectRatio: String(ratio) }}
            placeholder={<PictureLoading />}
            errorView={<div className="ev-card__picture" style={{ aspectRatio: String(ratio) }} />}
          />
          <div className="ev-card__body">
            <div className="ev-card__row">
              <EventStatusWidget status={status} />
              <span style={AppText.txtSemiBold(16)}>{shownDate(item.startDate)}</span>
            </div>
            <div style={AppText.txtSemiBold(17)}>{item.name ?? ''}</div>
            {status === EventStatus.joined && <IncreasedWordsWidget increased={current?.totalWord ?? 0} target={current?.event?.targetWord ?? 1} active />}
          </div>
        </div>
        }
      />
    </div>
  );
}

/** The green action card of a hub item. */
export function HubActionButton({ item }: { item: EventModel }) {
  const navigator = useNavigator();
  // The gradient colours are numbers with the opacity first: 0xff58cc02 is a fully opaque #58cc02.
  return (
    <BaseContainerShadow radius={8} margin={0} width="100%" gradient={{ colors: [0xff58cc02, 0xff23ac38] }} onTap={() => runHubAction(item, navigator)}
      child={<div style={{ ...AppText.txtBold(18, 0xffffffff), padding: '12px 0', textAlign: 'center', width: '100%' }}>{item.textButton}</div>}
    />
  );
}

/** A hub card: picture, chip and start date, name and its action button while active. */
export function HotDealItemWidget({ index, item }: { index: number; item: EventModel }) {
  const navigator = useNavigator();
  // Both conditions are needed: an item with status 1 but an empty or missing `textButton` gets no
  // button, and neither does one with a label and another status. The same flag picks the card's
  // class, so the layout and the button change together.
  const action = item.status === 1 && !!item.textButton;
  return (
    <div className={action ? 'ev-card ev-card--action' : 'ev-card'} data-testid={`event-${item.id}`}>
      <BaseContainerShadow
        radius={16}
        margin={0}
        width="100%"
        onTap={() => {
          void TrackingService.shared.trackFirebaseEvent('choose_event');
          // The first five positions also get an event of their own, counted from one: index 0
          // sends `open_hub_1`, index 4 sends `open_hub_5`, and index 5 sends nothing beyond
          // `choose_event`.
          if (index < 5) void TrackingService.shared.trackFirebaseEvent(`open_hub_${index + 1}`);
          // The item travels along with its position, whereas a challenge card sends the position
          // by itself.
          void navigator.push('/detailHotDeal', { extra: { index, hotDealData: item } });
        }}
        child={
        <div style={{ width: '100%' }}>
          <HubPicture item={item} />
          <div className="ev-card__body">
            <div className="ev-card__row">
              <HotDealStatusWidget status={hotDealStatus(item)} item={item} />
              <span style={AppText.txtSemiBold(16)}>{shownDate(item.startDate)}</span>
            </div>
            <div style={AppText.txtSemiBold(17)}>{item.name ?? ''}</div>
          </div>
        </div>
        }
      />
      {/* Drawn at the foot of the card's face, beside the card's own press control rather than inside it. */}
      {action && (
        <div className="ev-card__action">
          <HubActionButton item={item} />
        </div>
      )}
    </div>
  );
}

/** An item's sanitised "detail"; its links open outside the app, http(s) only. */
export function EventDetailHtml({ html }: { html: string | undefined }) {
  // Sanitising parses the whole text, so the result is kept until `html` changes.
  const safe = useMemo(() => sanitizeDetail(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The links are inserted markup and can't carry React handlers, so one handler on the
    // container serves them all. `closest` also finds the link when the click lands on a picture
    // or bold text inside it.
    const link = (event.target as Element).closest('a');
    if (!link) return;
    // Has to come before the address is checked: a link whose address is turned down must do
    // nothing, and without this the browser would navigate the app's own page to it.
    event.preventDefault();
    const url = webAddress(link.getAttribute('href') ?? undefined);
    if (url) void serviceLocator.get(LauncherPlatform).open(url);
  };
  // This property inserts markup unescaped, so it must be given the sanitised string and never
  // `html` itself.
  return <div className="ev-detail" onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
