export { OnboardingCubit } from './presentation/onboarding-cubit';
