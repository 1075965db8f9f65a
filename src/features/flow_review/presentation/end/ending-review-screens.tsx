/*
 * Wires the two closing pages of a review to the app's shared cubits, outbox and services. The
 * statistics screen passes its props through and adds a leave handler; the end screen builds one
 * `EndingReviewCubit`, gives it each outside effect as a plain function, and closes it when the
 * page goes away. The pages themselves therefore need no access to the service locator or the
 * outbox.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { TrackingService } from '@/core/tracking/tracking-service';
import { MarkReviewedTodayHomeWidgetUseCase } from '@/features/home_widget';
import { ReviewSummaryCubit } from '@/features/review';
import { StreakCubit } from '@/features/streak';
import { flushReviewResults, reviewOutbox } from '../../domain/review-results';
import type { ReviewWord } from '../../domain/review-word';
import { EndingGameStatsPage, type EndingGameStatsPageProps } from './ending-game-stats-page';
import { EndingReviewCubit } from './ending-review-cubit';
import { EndingReviewPage } from './ending-review-page';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The statistics page of the route: leaving it early posts the waiting results, then reloads the summary. */
export function EndingReviewStatScreen(props: Omit<EndingGameStatsPageProps, 'onLeaveEarly'>) {
  const summaries = useBloc(ReviewSummaryCubit);
  // The reload waits for the flush and runs only when that reports success, since a summary
  // fetched earlier could lack the results just posted. The page does not wait for either step.
  const onLeaveEarly = () => void flushReviewResults().then((sent) => (sent ? summaries.getReviewSummary() : undefined));
  return <EndingGameStatsPage {...props} onLeaveEarly={onLeaveEarly} />;
}

export interface EndingReviewScreenProps {
  readonly isHira?: boolean;
  readonly isMini?: boolean;
  readonly wordIds?: readonly ReviewWord[];
  readonly wordUpdate?: readonly ReviewWord[];
}

/** The end page of the route under a new `EndingReviewCubit` over the app's outbox, summary and streak. */
export function EndingReviewScreen({ isHira = false, isMini = false, wordIds = [], wordUpdate = [] }: EndingReviewScreenProps) {
  const summaries = useBloc(ReviewSummaryCubit);
  const streak = useBloc(StreakCubit);
  // The initializer runs once per mount, so re-rendering keeps the same cubit and its progress.
  // Props that change later do not reach it.
  const [cubit] = useState(() => {
    const outbox = reviewOutbox();
    return new EndingReviewCubit(isHira, isMini, wordIds, wordUpdate, {
      pendingCount: () => outbox.pending().length,
      flush: () => outbox.flush(),
      // The use case is looked up when the cubit calls this, not while the page is being built.
      markReviewedToday: () => serviceLocator.get(MarkReviewedTodayHomeWidgetUseCase).call(),
      getReviewSummary: () => summaries.getReviewSummary(),
      streakStep: () => streak.checkAndShowIncreaseStreak('review'),
      track: (event) => void TrackingService.shared.trackFirebaseEvent(event),
      delay,
      now: Date.now,
    });
  });
  // The effect does nothing on mount; it only returns the cleanup that closes the cubit.
  useEffect(() => () => void cubit.close(), [cubit]);
  return <EndingReviewPage cubit={cubit} />;
}
