/*
 * Draws the page of one challenge from the shared `EventCubit` state, and offers the back button
 * and the origin flag for use elsewhere. The `index` picks the item from the list, `eventStatus`
 * sets it against the learner's participation, and the resulting status decides the button's text,
 * whether it can be tapped and whether progress shows. A join does not report back to the page
 * directly: its outcome arrives as a new cubit state, which redraws the page or opens the error
 * sheet.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { BaseLoading } from '@/kit/loading/base-loading';
import { AppText } from '@/kit/text_style/app-text';
import { AuthCubit } from '@/features/auth';
import { LoadingCustom } from '@/shared/widgets/loading-custom';
import { EventModel } from '../domain/event-model';
import { EventStatus, eventStatus } from '../domain/event-status';
import { EventCubit } from '../presentation/event-cubit';
import { EventSuccessState, JoinEventFailure, JoinEventLoading } from '../presentation/event-state';
import { showJoinErrorSheet, showSignUpSheet } from './event-sheets';
import { EventDetailHtml, IncreasedWordsWidget, challengePicture } from './event-widgets';
import './events.css';

/** Marks that the sign-up or login page was opened from a challenge. */
export function setEventOrigin(auth: AuthCubit, value: boolean): void {
  // The flag sits on the shared `AuthCubit` and stays until the next call, so whoever sets it to
  // true also has to set it back.
  auth.isEvent = value;
}

/**
 * Typed as a full record over `EventStatus`, so a status added without a text here fails type
 * checking.
 */
const BUTTON_TEXT: Record<EventStatus, string> = { [EventStatus.news]: 'Join now', [EventStatus.ended]: 'Event ended', [EventStatus.joined]: 'Joined' };

/** The back control of the event pages: a 44 px light press button. */
export function EventBackButton({ icon }: { icon: string }) {
  const navigator = useNavigator();
  // The filter recolours the icon whatever its own colour: `brightness(0)` makes it black,
  // `invert(56%)` lifts it to a 56% grey, and the last `brightness(92%)` takes that to about 52%
  // (0.56 × 0.92).
  return (
    <BaseButtonSecondary
      width={44}
      height={44}
      radius={12}
      margin={0}
      ariaLabel="Back"
      onTap={() => navigator.close()}
      child={<img src={assetUrl(icon)} alt="" width={18} height={18} style={{ filter: 'brightness(0) saturate(100%) invert(56%) sepia(0%) saturate(0%) brightness(92%)' }} />}
    />
  );
}

/** One challenge: its picture, name, progress when it counts, its text and the join button. */
export function DetailsEventScreen({ index = 0 }: { index?: number }) {
  const navigator = useNavigator();
  const events = useBloc(EventCubit);
  const auth = useBloc(AuthCubit);
  const state = useBlocState(events);
  const list = state.list;
  // Loading and failure states are not success states, so a retry does not close the page. With
  // two items, index 1 stays and index 2 counts as past the end; an empty list puts index 0 past
  // it too.
  const pastList = state instanceof EventSuccessState && list !== undefined && index >= list.length;
  // An empty model fills in until the list has loaded, and for the render before a page past the
  // end closes.
  const item = list?.[index] ?? new EventModel();
  const current = state.current;
  const status = eventStatus(current, item);

  // The list can change under the page (a sign-in reloads the hub): a position past it closes the page.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect instead of running during render.
    if (pastList) navigator.pop();
  }, [pastList, navigator]);

  useBlocListener(events, (next) => {
    // `joinEvent` emits `JoinEventLoading` before its outcome, so a second failed attempt is again
    // a change of state and opens the sheet again.
    if (next instanceof JoinEventFailure) void showJoinErrorSheet(navigator);
  });

  const join = async () => {
    if (auth.isSignIn) return events.joinEvent(item.id ?? 0);
    const signUp = await showSignUpSheet(navigator);
    // `undefined` means the sheet closed without a choice. It has to be told apart from `false`,
    // which goes on to the login page, while `true` goes to sign-up.
    if (signUp === undefined) return;
    // Set before the push so that the opened page finds the flag, and lowered once the awaited
    // push resolves. This function does not go on to join afterwards.
    setEventOrigin(auth, true);
    await navigator.push(signUp ? '/signUp' : '/auth/login');
    setEventOrigin(auth, false);
  };

  // An ended challenge shows progress if the participation is for this very item and was left
  // incomplete: for item 7, a participation with `eventId` 7 counts and one with 8 does not. The
  // check on `current` itself matters, because without a participation and without an item id the
  // comparison is `undefined === undefined`, which holds.
  const showProgress = status === EventStatus.joined || (status === EventStatus.ended && current?.eventId === item.id && current !== undefined && !current.isComplete);
  // During a join the state is `JoinEventLoading`, which carries the earlier list and
  // participation, so the content stays in place while the button is disabled against a second tap
  // and shows a spinner.
  return (
    <div className="ev-page">
      <div className="ev-header" style={{ height: 270 }}>
        <div className="ev-header__back">
          <EventBackButton icon={AppIcons.icExist} />
        </div>
        <CachedNetworkImage
          address={challengePicture(item)}
          style={{ width: '100%', height: 270, objectFit: 'cover', display: 'block' }}
          placeholder={
            <div style={{ height: 270, display: 'grid', placeItems: 'center' }}>
              <BaseLoading width={150} />
            </div>
          }
          errorView={<div style={{ height: 270, background: '#f2f2f2' }} />}
        />
      </div>
      <div className="ev-page__body">
        <h1 style={{ ...AppText.txtBold(17), letterSpacing: 1.1, margin: 0 }}>{item.name ?? ''}</h1>
        {showProgress && <IncreasedWordsWidget increased={current?.totalWord ?? 0} target={item.targetWord ?? 0} active={status === EventStatus.joined} />}
        <EventDetailHtml html={item.detail} />
      </div>
      <div className="ev-page__bottom">
        <BaseButtonPrimary
          text={BUTTON_TEXT[status]}
          isEnable={status === EventStatus.news && !(state instanceof JoinEventLoading)}
          child={state instanceof JoinEventLoading ? <LoadingCustom colors={[0xffffffff]} /> : undefined}
          onTap={join}
        />
      </div>
    </div>
  );
}
