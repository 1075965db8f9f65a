/*
 * Turns the states of the end-of-review cubit into dialogs and screens. The page starts the cubit
 * from an effect; a listener opens and closes the loading and error dialogs, while the rendered
 * content stays blank until the success state arrives. The time left in that state then picks the
 * first screen's text and buttons, and only a review still ahead leads on to the count-down. Refs
 * remember which dialog is open, so that each is closed once and none outlives the page.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useResponsive } from '@/core/device/responsive';
import { serviceLocator } from '@/core/di/service-locator';
import { Navigator, useBackHandler, useNavigator, useRouteArgs } from '@/core/navigation';
import { BottomNavBarCubit } from '@/features/dashboard';
import type { ReviewSummaryDataEntity } from '@/features/review';
import { BtnTimeReview } from '@/features/review/ui';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { LottieView } from '@/kit/loading/lottie-view';
import { AppText } from '@/kit/text_style/app-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { DialogService } from '@/shared/widgets/dialog/dialog-service';
import type { EndingReviewCubit } from './ending-review-cubit';
import './ending.css';
import { EndingGameError, EndingReviewLoading, GetStatisticSuccess } from './ending-review-state';

const ACCENT = 0xfff8ad3e;
/**
 * Gives the class and the style for one fading element, with delay and duration in seconds. A
 * caller that adds styles of its own must spread `style` into them, or the animation is lost.
 */
const fadeIn = (delay: number, duration: number) => ({ className: 'review-entrance', style: { animation: `review-fade ${duration}s ease-out ${delay}s both` } });

/**
 * The two flags describe three cases: ahead, nothing planned, and already due when both are false.
 * `isTimeReview` is tested first when the buttons are chosen.
 */
export interface EndingReviewOneScreensProps {
  readonly onContinue: () => void;
  /** The next review lies ahead. */
  readonly isTimeReview: boolean;
  /** The script has no next review: everything due was reviewed and nothing is planned yet. */
  readonly noNextReview?: boolean;
  readonly isHira: boolean;
}

/** The first end screen: whether every due letter was reviewed, and the way on. */
export function EndingReviewOneScreens({ onContinue, isTimeReview, noNextReview = false, isHira }: EndingReviewOneScreensProps) {
  const navigator = useNavigator();
  const tabs = useBloc(BottomNavBarCubit);
  const { height } = useResponsive();
  const { key } = useRouteArgs();
  const completed = isTimeReview || noNextReview;
  // Selects the dashboard's first tab before this page goes, so the tab is already set when the
  // dashboard comes into view. Removal goes by the key of this page's own route entry.
  const learnNew = () => {
    tabs.changePage(0);
    navigator.remove(key);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px calc(env(safe-area-inset-bottom) + 16px)', boxSizing: 'border-box', textAlign: 'center' }}>
      <div style={{ flex: 1 }} />
      <LottieView path="assets/lotties/ending_3lv1.json" width={Math.round(height * 0.4)} height={Math.round(height * 0.4)} label="Quillo celebrating" />
      <div style={{ height: 48 }} />
      <h1 className={fadeIn(0.5, 0.8).className} style={{ ...fadeIn(0.5, 0.8).style, ...AppText.txtBold(24, ACCENT), margin: 0 }}>
        {completed ? 'Review completed!' : 'Review progress saved!'}
      </h1>
      <div style={{ height: 16 }} />
      <p className={fadeIn(0.8, 0.8).className} style={{ ...fadeIn(0.8, 0.8).style, ...AppText.txtBold(18), margin: 0 }}>
        {completed ? 'You’ve reviewed all the letters' : 'There are still some letters that needed to be reviewed'}
      </p>
      <div style={{ flex: 1 }} />
      {/* The buttons keep their 400 at most: centred on a tablet. */}
      <div className={fadeIn(1, 1).className} style={{ ...fadeIn(1, 1).style, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        {isTimeReview ? (
          <BaseButtonSecondary text="Continue" onTap={onContinue} />
        ) : noNextReview ? (
          <BaseButtonPrimary text="Learn new letters" onTap={learnNew} />
        ) : (
          <>
            <BaseButtonPrimary text="Review now" onTap={() => void navigator.replace('/flowReviewPage', { extra: isHira })} />
            <BaseButtonSecondary text="Learn new letters" onTap={learnNew} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Takes the due time itself rather than the time left, because a time left worked out earlier
 * would be too long by the stay on the first screen.
 */
export interface EndingReviewThreeScreensProps {
  /** When the next review is due, in milliseconds since the epoch. */
  readonly reviewAtMs: number;
  readonly isHira: boolean;
  readonly summary?: ReviewSummaryDataEntity;
  readonly now?: () => number;
}

/**
 * The second end screen: "See you later at Golden Time" and the count-down to the next review, the time
 * left to its due time when the screen is shown (however long the first screen stayed).
 */
export function EndingReviewThreeScreens({ reviewAtMs, isHira, summary, now = Date.now }: EndingReviewThreeScreensProps) {
  // Read once, when the screen mounts: with a review two hours ahead and ten minutes spent on the
  // first screen it starts at 1:50:00. A due time that has passed in the meantime gives 0 instead
  // of a negative count.
  const [timeReview, setTimeReview] = useState(() => Math.max(0, reviewAtMs - now()));
  useEffect(() => {
    const timer = setTimeout(() => setTimeReview((t) => t - 1000), 1000);
    return () => clearTimeout(timer);
  }, []);
  // Only used for the number of letters, which falls back to 0 when the summary or this script's
  // part of it is absent.
  const part = isHira ? summary?.hiragana : summary?.katakana;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 0 0', boxSizing: 'border-box' }}>
      <h1 style={{ margin: '0 24px', textAlign: 'center' }}>
        <span style={AppText.txtBold(19, 0xff23ac38)}>See you later at</span>
        <span style={AppText.txtBold(19, 0xffffcb08)}> Golden Time</span>
      </h1>
      <img src={kitAssetUrl('assets/gifts/see_you.gif')} alt="Quillo waving goodbye" style={{ width: 'min(300px, 80vw)', marginTop: 24 }} />
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <BtnTimeReview isTimeReview timeToNextReviewMs={timeReview} letterCount={part?.reviewCount ?? 0} toWritingTab={false} isHira={isHira} isNextLesson={false} />
      </div>
    </div>
  );
}

/** The end of a review under its `EndingReviewCubit`: the loading dialog, then one or two end screens. */
export function EndingReviewPage({ cubit }: { readonly cubit: EndingReviewCubit }) {
  const navigator = useNavigator();
  const { key } = useRouteArgs();
  const state = useBlocState(cubit);
  const [page, setPage] = useState(0);
  // Refs, not state: the listener and the unmount cleanup need the current value at once, and a
  // change needs no new render.
  const loadingShown = useRef(false);
  const errorShown = useRef(false);
  const root = () => serviceLocator.get(Navigator);
  // Runs after the render is committed; the cubit ignores a second start, so a repeated effect
  // does no harm.
  useEffect(() => cubit.start(), [cubit]);

  useBlocListener(cubit, (next) => {
    if (next instanceof EndingReviewLoading) {
      if (loadingShown.current) return;
      loadingShown.current = true;
      void DialogService.showLoadingDefault(root());
    } else if (next instanceof GetStatisticSuccess) {
      // Cleared here so that the unmount cleanup does not close a dialog that someone else has
      // opened since. The cubit emits loading before success, so there is a loading dialog to
      // close.
      loadingShown.current = false;
      DialogService.closeDialog();
    } else if (next instanceof EndingGameError) {
      // Keeps a second error state from stacking another dialog on the one still open.
      if (errorShown.current) return;
      errorShown.current = true;
      // The loading dialog has to go first, or it would stay open beneath the error dialog. An
      // error can also arrive when none is open, hence the check.
      if (loadingShown.current) {
        DialogService.closeDialog();
        loadingShown.current = false;
      }
      // The page stays until the learner has closed the message, and only then removes its own
      // route entry.
      void DialogService.showDialogNotification('An error has occurred', root()).then(() => {
        errorShown.current = false;
        navigator.remove(key);
      });
    }
  });
  // If the page goes away while the steps are still running, no later state reaches the listener,
  // so the loading dialog is closed here.
  useEffect(
    () => () => {
      if (loadingShown.current) DialogService.closeDialog();
    },
    [],
  );
  useBackHandler(() => true);

  // Covers the initial, loading and error states alike: a plain white page behind whichever dialog
  // is open.
  if (!(state instanceof GetStatisticSuccess)) return <div style={{ height: '100dvh', background: '#fff' }} />;
  const time = state.timeToNextReviewMs;
  // Exactly 0 still counts as ahead. Undefined means no next review, and a negative value, such as
  // an hour overdue, means the review can start now.
  const ahead = time !== undefined && time >= 0;
  // The count-down needs both the tap on "Continue" and a review ahead, and that button is only
  // offered in this case. The due time is present whenever the time left is, as the cubit sets
  // them together, so the fallback to 0 only satisfies the type.
  return (
    <div style={{ height: '100dvh', background: '#fff', overflow: 'hidden' }}>
      {page === 0 || !ahead ? (
        <EndingReviewOneScreens isTimeReview={ahead} noNextReview={time === undefined} isHira={cubit.isHira} onContinue={() => setPage(1)} />
      ) : (
        <EndingReviewThreeScreens reviewAtMs={state.reviewAtMs ?? 0} isHira={cubit.isHira} summary={state.summary} now={() => cubit.now()} />
      )}
    </div>
  );
}
