/*
 * Closes a practice run with one or two panels that slide sideways. The streak comes first: until
 * countedToday accepts the streak state, the first panel offers just the button that asks
 * StreakCubit to count the run. After that the sign of timeUntilReviewMs picks the way on: zero or
 * more leads to a second panel with the review timer, a negative value offers reviewing at once or
 * returning to the dashboard. The panel index is local state, while the streak step moves on by
 * itself when the cubit's state changes.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { DASHBOARD_PATH } from '@/features/dashboard';
import { BtnTimeReview } from '@/features/review/ui';
import { StreakCubit } from '@/features/streak';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { LottieView } from '@/kit/loading/lottie-view';
import { countedToday } from '../widgets/end-page-helpers';
import { PulsingDots } from '../widgets/pulsing-dots';
import './write-game-practice-end-game-page.css';

/** The end of a practice run: "You’re finished Practice Lesson", the streak, then Golden Time when a review is due later. */
export function WriteGamePracticeEndGamePage({ timeUntilReviewMs, reviewCount, isHira }: { timeUntilReviewMs: number; reviewCount: number; isHira: boolean }) {
  const streak = useBloc(StreakCubit);
  const streakState = useBlocState(streak);
  const navigator = useNavigator();
  const [isBusy, setBusy] = useState(false);
  // 0 is the finished panel, 1 the Golden Time panel. It doubles as the slide offset, so 1 gives
  // translateX(-100%), and it must stay 0 when hasGoldenTime is false because the second section
  // isn't rendered then.
  const [page, setPage] = useState(0);
  // Zero still counts as a review that is due later; a caller without a review time passes a
  // negative number, such as -1000.
  const hasGoldenTime = timeUntilReviewMs >= 0;
  const counted = countedToday(streakState);

  // Doesn't change the panel itself. The next buttons appear when streakState changes and counted
  // is worked out again; if the call fails, the error is recorded and the same button can be
  // tapped again.
  const count = async () => {
    if (isBusy) return;
    setBusy(true);
    try {
      await streak.checkAndShowIncreaseStreak('practice_write');
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
    } finally {
      // In finally, so a failed call doesn't leave the dots showing and the button blocked.
      setBusy(false);
    }
  };
  // Shared by both panels, because the second one falls back to it if counted is false while it is
  // showing.
  const streakButton = <BaseButtonPrimary text="Continue" onTap={() => void count()} child={isBusy ? <PulsingDots /> : undefined} margin={{ left: 24, right: 24, top: 16, bottom: 16 }} />;

  let finishedBottom;
  // The order of these tests matters: the streak is asked for before any way out of the page is
  // offered, whatever the review time is.
  if (!counted) finishedBottom = <>{streakButton}<div style={{ height: 16 }} /></>;
  else if (hasGoldenTime) finishedBottom = <BaseButtonPrimary text="Continue" onTap={() => setPage(1)} margin={{ left: 24, right: 24, top: 16, bottom: 16 }} />;
  else {
    finishedBottom = (
      <>
        <BaseButtonPrimary text="Review now" onTap={() => void navigator.replace('/flowReviewPage', { extra: isHira })} margin={{ left: 24, right: 24, top: 16, bottom: 16 }} />
        <BaseButtonSecondary text="Learn new letters" onTap={() => navigator.popUntil((e) => e.name === DASHBOARD_PATH)} margin={{ left: 24, right: 24, top: 0, bottom: 16 }} />
      </>
    );
  }

  return (
    <div className="practice-end">
      <div className="practice-end__pages" style={{ transform: `translateX(-${page * 100}%)` }}>
        <section className="practice-end__page" aria-hidden={page !== 0}>
          <div className="practice-end__centre">
            <LottieView path="assets/lotties/ending1lv3.json" width={240} height={240} label="Quillo celebrates" />
            <p className="practice-end__finished">You’re finished Practice Lesson</p>
          </div>
          <div className="practice-end__bottom">{finishedBottom}</div>
        </section>
        {hasGoldenTime && (
          <section className="practice-end__page" aria-hidden={page !== 1}>
            <div className="practice-end__centre">
              <img src={assetUrl('assets/gifts/see_you.gif')} alt="" width={240} draggable={false} />
              <p className="practice-end__golden">See you later at<span> Golden Time</span></p>
            </div>
            <div className="practice-end__bottom">
              {page === 1 && (counted
                ? <BtnTimeReview isTimeReview timeToNextReviewMs={timeUntilReviewMs} letterCount={reviewCount} toWritingTab isHira={isHira} isNextLesson={false} />
                : <>{streakButton}<div style={{ height: 32 }} /></>)}
            </div>
          </section>
        )}
      </div>
    </div>
  );
}
