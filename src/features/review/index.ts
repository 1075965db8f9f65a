export { ReviewSummaryRemoteDataSource } from './data/review-summary-remote-data-source';
export { GetReviewSummaryUseCase } from './domain/get-review-summary-use-case';
export { HiraEntity, ReviewSummaryDataEntity } from './domain/review-summary-data-entity';
export { ReviewSummaryRepository } from './domain/review-summary-repository';
export { ReviewSetting } from './presentation/review-setting';
export { ReviewSettingCubit } from './presentation/review-setting-cubit';
export { ReviewSummaryCubit } from './presentation/review-summary-cubit';
export { ReviewSummaryFailure, ReviewSummaryInitial, ReviewSummaryLoaded, ReviewSummaryLoading, ReviewSummaryState } from './presentation/review-summary-state';
export { registerReviewSummary } from './register-review-summary';
