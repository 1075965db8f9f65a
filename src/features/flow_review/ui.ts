// Screens of the review. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { ReviewFlowPage } from './presentation/page/review-flow-page';
export { EndingReviewScreen, EndingReviewStatScreen } from './presentation/end/ending-review-screens';
