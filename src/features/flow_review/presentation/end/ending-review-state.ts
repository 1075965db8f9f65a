import type { ReviewSummaryDataEntity } from '@/features/review';

/** A state of the end of a review; each copies the summary and the time to the next review from the one before. */
export abstract class EndingReivewState {
  constructor(
    readonly summary?: ReviewSummaryDataEntity,
    /** Milliseconds to the script's next review (negative when already due); absent when there is none. */
    readonly timeToNextReviewMs?: number,
    /** When the script's next review is due, in milliseconds since the epoch; absent when there is none. */
    readonly reviewAtMs?: number,
  ) {}
}

export class EndingReivewInitial extends EndingReivewState {}
export class EndingReviewLoading extends EndingReivewState {}
export abstract class EndingReviewSuccess extends EndingReivewState {}
/** The results are in and the summary reloaded. */
export class GetStatisticSuccess extends EndingReviewSuccess {}
export class EndingGameError extends EndingReivewState {}
