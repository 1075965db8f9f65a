import type { HolderRegistry } from '@/core/bloc/react';
import { AuthCubit, AuthLoading, AuthSuccess, UnAuthenticated } from '@/features/auth';
import { ListConversationCubit } from '@/features/conversation';
import { EventCubit } from '@/features/event';
import { loadKeptLessons } from '@/features/flow_learn';
import { loadReviewResults } from '@/features/flow_review';
import { WritePageCubit } from '@/features/kana_write';
import { GetLessonCubit, LearnTypeCubit } from '@/features/lesson_learn';
import { MiniReviewCubit } from '@/features/mini_review';
import { ReviewSummaryCubit } from '@/features/review';
import { StreakCubit } from '@/features/streak';

export interface RootListenerOptions {
  /** Posts the learner's unsent review results; true when something was sent. */
  readonly flushReviewResults?: () => Promise<boolean>;
  /** Posts the learner's finished lessons a page left unposted; true when one was confirmed. */
  readonly postKeptLessons?: () => Promise<boolean>;
}

/**
 * Starts each load in a task of its own, in order: the loads' first calls set up their features, which
 * in one task would block the main thread for hundreds of milliseconds on a slow phone.
 */
function startInTurn(loads: readonly (() => unknown)[]): void {
  const [next, ...rest] = loads;
  if (next === undefined) return;
  setTimeout(() => {
    void next();
    startInTurn(rest);
  }, 0);
}

const lazyFlush = () => loadReviewResults().then((m) => m.flushReviewResults());
const lazyPostLessons = () => loadKeptLessons().then((m) => m.postKeptLessons());

/**
 * The account state drives the rest: every `AuthSuccess` starts the seven loads (not awaited, in this
 * order, the map's at once and each other in a task of its own) and posts the learner's unsent review results, reloading the summary once they went;
 * `AuthLoading` after a success posts them too, before a sign-in can replace the learner; `UnAuthenticated` registers
 * the device as a guest. A change of script updates the launcher
 * badge. Listeners hear new states only. Returns the function that stops both listeners.
 */
export function installRootListeners(holders: HolderRegistry, options: RootListenerOptions = {}): () => void {
  const flushReviewResults = options.flushReviewResults ?? lazyFlush;
  const postKeptLessons = options.postKeptLessons ?? lazyPostLessons;
  const get = <T>(type: abstract new (...args: never[]) => T) => holders.get(type as never) as T;
  const auth = get(AuthCubit);
  const learnType = get(LearnTypeCubit);
  let signedIn = auth.state instanceof AuthSuccess;
  const stopAuth = auth.subscribe((state) => {
    const wasSignedIn = signedIn;
    signedIn = state instanceof AuthSuccess;
    if (state instanceof AuthSuccess) {
      const lessonsLoaded = get(GetLessonCubit).getLessons();
      const streak = get(StreakCubit);
      startInTurn([
        () => get(ListConversationCubit).initial(),
        () => get(WritePageCubit).getWriteLesson(),
        () => get(EventCubit).initial(),
        () => get(ReviewSummaryCubit).getReviewSummary(),
        () => streak.loadStreak(),
        () => get(MiniReviewCubit).loadMiniReview({ firstStreakDetail: streak.firstDetail, learningType: learnType.state }),
      ]);
      void flushReviewResults()
        .then((sent) => (sent ? get(ReviewSummaryCubit).getReviewSummary() : undefined))
        .catch(() => undefined);
      // A lesson finished before a reload: posted now, then the map loads again (after the load above,
      // so the older answer cannot land last) to show it done.
      void postKeptLessons()
        .then(async (posted) => {
          if (!posted) return;
          void get(ReviewSummaryCubit).getReviewSummary();
          await lessonsLoaded;
          await get(GetLessonCubit).getLessons();
        })
        .catch(() => undefined);
    } else if (state instanceof AuthLoading && wasSignedIn) {
      // A sign-in may replace the learner: what this one left unsent goes out under this one's token
      // (neither store sends an account's results once another is signed in).
      void flushReviewResults().catch(() => undefined);
      void postKeptLessons().catch(() => undefined);
    } else if (state instanceof UnAuthenticated) {
      void auth.registerUUID();
    }
  });
  const stopLearnType = learnType.subscribe((type) => void get(ReviewSummaryCubit).updateAppBadge(type));
  return () => {
    stopAuth();
    stopLearnType();
  };
}
