import type { ReviewSummaryDataEntity } from '@/features/review';

/** The golden-time submission: every state carries the summary and the time to the next review. */
export abstract class UpdateWordState {
  constructor(
    readonly summary?: ReviewSummaryDataEntity,
    /** Milliseconds to the next review of the learner's script; -1000 when the summary names no time. */
    readonly timeToReviewMs?: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.summary, this.timeToReviewMs];
  }
}
export class UpdateWordInitial extends UpdateWordState {}
export class UpdateWordLoading extends UpdateWordState {}
export class UpdateWordLoaded extends UpdateWordState {}
export class UpdateWordSkipped extends UpdateWordState {}
export class UpdateWordError extends UpdateWordState {}
