import { lazy } from 'react';
import { SplashScreen } from '@/features/splash/presentation/splash-screen';
import type { ScreenTable } from './router-config';

// Only the first screen is in the first-load bundle; the others load when first opened.
const WelcomeScreen = lazy(() => import('@/features/welcome/presentation/welcome-screen').then((m) => ({ default: m.WelcomeScreen })));
const EntryScreen = lazy(() => import('@/features/welcome/presentation/entry-screen').then((m) => ({ default: m.EntryScreen })));
const RegionNotSupportedScreen = lazy(() =>
  import('@/features/auth/presentation/pages/region-not-supported-screen').then((m) => ({ default: m.RegionNotSupportedScreen })),
);
const SupportTicketListPage = lazy(() =>
  import('@/features/support_ticket/presentation/pages/support-ticket-list-page').then((m) => ({ default: m.SupportTicketListPage })),
);
const CreateSupportTicketPage = lazy(() =>
  import('@/features/support_ticket/presentation/pages/create-support-ticket-page').then((m) => ({ default: m.CreateSupportTicketPage })),
);
const SupportTicketDetailPage = lazy(() =>
  import('@/features/support_ticket/presentation/pages/support-ticket-detail-page').then((m) => ({ default: m.SupportTicketDetailPage })),
);

// One import site for the lesson screens keeps their chunk list once in the first load.
const lessonScreens = () => import('@/features/lesson_learn/ui');
const LearnPage = lazy(() => lessonScreens().then((m) => ({ default: m.LearnPage })));
const GuidePartScreen = lazy(() => lessonScreens().then((m) => ({ default: m.GuidePartScreen })));
const ChooseYourCourseScreen = lazy(() => lessonScreens().then((m) => ({ default: m.ChooseYourCourseScreen })));

const flowScreens = () => import('@/features/flow_learn/ui');
const LearnFlowPage = lazy(() => flowScreens().then((m) => ({ default: m.LearnFlowPage })));
const EndGameWidget = lazy(() => flowScreens().then((m) => ({ default: m.EndGameWidget })));
const GoldenTimeScreen = lazy(() => flowScreens().then((m) => ({ default: m.GoldenTimeScreen })));
const IncorrectFive = lazy(() => import('@/features/review/ui').then((m) => ({ default: m.IncorrectFive })));

const onboardingScreens = () => import('@/features/onboarding/ui');
const OnboardingScreen = lazy(() => onboardingScreens().then((m) => ({ default: m.OnboardingScreen })));
const SuggestProgressScreen = lazy(() => onboardingScreens().then((m) => ({ default: m.SuggestProgressScreen })));
const StartPlacementTestScreen = lazy(() => onboardingScreens().then((m) => ({ default: m.StartPlacementTestScreen })));

const DashboardScreen = lazy(() => import('@/features/dashboard/presentation/dashboard-screen').then((m) => ({ default: m.DashboardScreen })));

/** The screens of the route table by path; a route without one opens its placeholder. */
export const SCREENS: ScreenTable = {
  '/': SplashScreen,
  '/welcome': WelcomeScreen,
  '/regionNotSupported': RegionNotSupportedScreen,
  '/entryPage': EntryScreen,
  '/dashboard': DashboardScreen,
  '/onboardingScreen': OnboardingScreen,
  '/suggestProgressScreen': SuggestProgressScreen,
  '/startPlacementTestScreen': StartPlacementTestScreen,
  '/learnPage': LearnPage,
  '/guidePartScreen': GuidePartScreen,
  '/chooseYourCourseScreen': ChooseYourCourseScreen,
  '/learnFlowPage': LearnFlowPage,
  '/endWordGame': EndGameWidget,
  '/goldenTime': GoldenTimeScreen,
  '/incorrectFive': IncorrectFive,
  '/supportTicketList': SupportTicketListPage,
  '/createSupportTicket': CreateSupportTicketPage,
  '/supportTicketDetail/:ticketId': SupportTicketDetailPage,
};
