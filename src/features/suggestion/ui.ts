// Views other code shows. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { pageGate, TutorialController, type TutorialGate, type TutorialOptions, type TutorialTarget } from './presentation/tutorial-controller';
