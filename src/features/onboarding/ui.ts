// Screens other code shows. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { OnboardingScreen } from './presentation/onboarding-screen';
export { StartPlacementTestScreen, SuggestProgressScreen } from './presentation/suggest-progress-screen';
