// Screens other code shows. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { IncorrectFive } from './presentation/incorrect-five';
export { RelaxAfterFifteenMinutes } from './presentation/relax-after-fifteen-minutes';
export { BtnTimeReview } from './presentation/widgets/btn-time-review';
export { TimerCountdown } from './presentation/widgets/timer-countdown';
export { ReviewPage } from './presentation/review_tab/review-page';
