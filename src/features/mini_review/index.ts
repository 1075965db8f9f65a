export { MiniReviewDatasource } from './data/mini-review-datasource';
export { GetMiniReviewWordsUc } from './domain/get-mini-review-words-uc';
export { MiniReviewRepo } from './domain/mini-review-repo';
export { MiniReviewCubit, type MiniReviewOffer, type MiniReviewSources } from './presentation/mini-review-cubit';
export { MiniReviewInitial, MiniReviewState } from './presentation/mini-review-state';
export { registerMiniReview } from './register-mini-review';
