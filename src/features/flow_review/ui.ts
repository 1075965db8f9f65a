// Screens of the review. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { ReviewFlowPage } from './presentation/page/review-flow-page';
export { MiniReviewScreen } from './presentation/mini/mini-review-screen';
export { TitleReviewGame } from './presentation/games/review-games';
export { WriteGame as ReviewWriteGame, type WriteGameProps as ReviewWriteGameProps } from './presentation/games/review-write-games';
export { splitUnits, unitsToWrite } from './presentation/games/write-units';
export { EndingReviewScreen, EndingReviewStatScreen } from './presentation/end/ending-review-screens';
