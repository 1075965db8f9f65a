// Screens other code shows. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { LearnFlowPage } from './presentation/page/learn-flow-page';
export { EndGameWidget } from './presentation/end/end-game-widget';
export { GoldenTimeScreen } from './presentation/end/golden-time-screen';
