/*
 * Models the summary load as one class per phase. The initial, loading and failure states carry
 * equal props, so only their class tells them apart.
 */
import type { ReviewSummaryDataEntity } from '../domain/review-summary-data-entity';

/** The states of `ReviewSummaryCubit`; only `ReviewSummaryLoaded` holds a summary. */
export abstract class ReviewSummaryState {
  constructor(readonly summary?: ReviewSummaryDataEntity) {}

  get props(): readonly unknown[] {
    return [this.summary];
  }
}

export class ReviewSummaryInitial extends ReviewSummaryState {}

export class ReviewSummaryLoading extends ReviewSummaryState {}

export class ReviewSummaryLoaded extends ReviewSummaryState {
  /**
   * Narrows the field to required, so a loaded state needs no undefined check.
   */
  constructor(readonly summary: ReviewSummaryDataEntity) {
    super(summary);
  }
}

export class ReviewSummaryFailure extends ReviewSummaryState {}
