/*
 * Ties route paths to screen components and decides how their code is split. Apart from the splash
 * screen, each component is a lazyRetry wrapper around a dynamic import, and screens that go
 * through the same import function share one module load. createRouterConfig takes a table of this
 * shape and looks a screen up by the exact route path, parameter part included, as in
 * '/supportTicketDetail/:ticketId'. The table's type accepts any string as a key, so a key that
 * differs from its route still compiles and that route shows its placeholder.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { lazyRetry } from '@/core/utils/lazy-retry';
import { SplashScreen } from '@/features/splash/presentation/splash-screen';
import type { ScreenTable } from './router-config';

// Only the first screen is in the first-load bundle; the others load when first opened, and a failed
// load is tried again the next time the screen opens.
const WelcomeScreen = lazyRetry(() => import('@/features/welcome/presentation/welcome-screen').then((m) => m.WelcomeScreen));
/**
 * Has its own import rather than sharing one with the welcome screen, so each of the two is loaded
 * only when it is opened.
 */
const EntryScreen = lazyRetry(() => import('@/features/welcome/presentation/entry-screen').then((m) => m.EntryScreen));
/** Opened from the start-up error layer, so it is loaded ahead while the network is there. */
export const RegionNotSupportedScreen = lazyRetry(() =>
  import('@/features/auth/presentation/pages/region-not-supported-screen').then((m) => m.RegionNotSupportedScreen),
);
/** A support screen, loaded with the registrations of the support screens' holders. */
const withSupportHolders = <T>(page: Promise<T>): Promise<T> =>
  Promise.all([import('@/features/support_ticket/support-ticket-screens-injection'), page]).then(([m, loaded]) => {
    // Runs after both modules have arrived and before the page component is handed on, so the
    // holders are registered by the time the page first renders. Three pages come through here, so
    // init must tolerate a further call on the same locator.
    m.SupportTicketScreensInjection.init(serviceLocator);
    return loaded;
  });
/**
 * The page's import is the argument and so starts before withSupportHolders does; the two
 * downloads run side by side. If either fails, the combined promise rejects and lazyRetry sees one
 * failed load.
 */
const SupportTicketListPage = lazyRetry(() =>
  withSupportHolders(import('@/features/support_ticket/presentation/pages/support-ticket-list-page').then((m) => m.SupportTicketListPage)),
);
/**
 * After the list has been opened, the injection module is already there, because importing a
 * module again gives the same instance; only the page's own code is still to come.
 */
const CreateSupportTicketPage = lazyRetry(() =>
  withSupportHolders(import('@/features/support_ticket/presentation/pages/create-support-ticket-page').then((m) => m.CreateSupportTicketPage)),
);
/**
 * The wrapper is created once for the module, not per ticket, so opening a second ticket does not
 * load the page again.
 */
const SupportTicketDetailPage = lazyRetry(() =>
  withSupportHolders(import('@/features/support_ticket/presentation/pages/support-ticket-detail-page').then((m) => m.SupportTicketDetailPage)),
);

// One import site for the lesson screens keeps their chunk list once in the first load.
const lessonScreens = () => import('@/features/lesson_learn/ui');
/**
 * The wrapper expects a promise of the component itself, not of the module, so `then` picks out
 * the one export. The screens below follow the same shape.
 */
const LearnPage = lazyRetry(() => lessonScreens().then((m) => m.LearnPage));
const GuidePartScreen = lazyRetry(() => lessonScreens().then((m) => m.GuidePartScreen));
const ChooseYourCourseScreen = lazyRetry(() => lessonScreens().then((m) => m.ChooseYourCourseScreen));

/**
 * Kept as a function, not as a started promise: the import must not begin before a screen asks for
 * it, and after a failure a new call can ask again.
 */
const flowScreens = () => import('@/features/flow_learn/ui');
const LearnFlowPage = lazyRetry(() => flowScreens().then((m) => m.LearnFlowPage));
const EndGameWidget = lazyRetry(() => flowScreens().then((m) => m.EndGameWidget));
const GoldenTimeScreen = lazyRetry(() => flowScreens().then((m) => m.GoldenTimeScreen));
/**
 * This import is written out here and again on the next line, but both name the same module, so it
 * is loaded and evaluated once for the two screens.
 */
const IncorrectFive = lazyRetry(() => import('@/features/review/ui').then((m) => m.IncorrectFive));
const RelaxAfterFifteenMinutes = lazyRetry(() => import('@/features/review/ui').then((m) => m.RelaxAfterFifteenMinutes));
const reviewScreens = () => import('@/features/flow_review/ui');
const ReviewFlowPage = lazyRetry(() => reviewScreens().then((m) => m.ReviewFlowPage));
const MiniReviewScreen = lazyRetry(() => reviewScreens().then((m) => m.MiniReviewScreen));
/**
 * Comes from the note_book module and not through reviewScreens, although it stands among the
 * review screens.
 */
const NoteBookScreen = lazyRetry(() => import('@/features/note_book/ui').then((m) => m.NoteBookScreen));
/**
 * These two closing screens share the module of ReviewFlowPage, so after a review flow has opened
 * they appear without another download.
 */
const EndingReviewStatScreen = lazyRetry(() => reviewScreens().then((m) => m.EndingReviewStatScreen));
const EndingReviewScreen = lazyRetry(() => reviewScreens().then((m) => m.EndingReviewScreen));

/**
 * Once one of these three screens has loaded, moving on to the next needs no further download.
 */
const onboardingScreens = () => import('@/features/onboarding/ui');
const OnboardingScreen = lazyRetry(() => onboardingScreens().then((m) => m.OnboardingScreen));
const SuggestProgressScreen = lazyRetry(() => onboardingScreens().then((m) => m.SuggestProgressScreen));
const StartPlacementTestScreen = lazyRetry(() => onboardingScreens().then((m) => m.StartPlacementTestScreen));

/**
 * The detail screen and both writing pages share one module, so a page opened from the detail
 * screen is already loaded.
 */
const writeScreens = () => import('@/features/kana_write/ui');
const WriteDetailScreen = lazyRetry(() => writeScreens().then((m) => m.WriteDetailScreen));
const KanjiWriteGamePage = lazyRetry(() => writeScreens().then((m) => m.KanjiWriteGamePage));
const WriteGamePracticePage = lazyRetry(() => writeScreens().then((m) => m.WriteGamePracticePage));
/**
 * Calls a loader function of the module instead of picking an export. A promise returned inside
 * `then` is waited for, so the page stays pending until the game itself has resolved, and a
 * failure in either step rejects the one promise that lazyRetry sees.
 */
const ConversationGame = lazyRetry(() => import('@/features/conversation/lesson-screen').then((m) => m.loadConversationGame()));

/**
 * '/dashboard' is also the navigator's home, so this load can be set off by a page that closes
 * with nothing below it, not just by a direct opening.
 */
const DashboardScreen = lazyRetry(() => import('@/features/dashboard/presentation/dashboard-screen').then((m) => m.DashboardScreen));

/**
 * Imported from its own file rather than through streakScreens below, so showing it does not ask
 * for the module of the five streak screens.
 */
const NotiPermissionGuideScreen = lazyRetry(() =>
  import('@/features/streak/presentation/noti_permission/noti-permission-guide-screen').then((m) => m.NotiPermissionGuideScreen),
);

/**
 * Five screens share this module; the first one opened pays for the load of the others.
 */
const streakScreens = () => import('@/features/streak/screens');
const StreakIncreaseScreen = lazyRetry(() => streakScreens().then((m) => m.StreakIncreaseScreen));
const SelectStreakGoalScreen = lazyRetry(() => streakScreens().then((m) => m.SelectStreakGoalScreen));
const StreakGoalProgressScreen = lazyRetry(() => streakScreens().then((m) => m.StreakGoalProgressScreen));
const StreakFreezeRewardScreen = lazyRetry(() => streakScreens().then((m) => m.StreakFreezeRewardScreen));
const StreakDetailScreen = lazyRetry(() => streakScreens().then((m) => m.StreakDetailScreen));
/**
 * The achievement screen and its tutor screen come from one module, so going from one to the other
 * does not wait for the network.
 */
const widgetScreens = () => import('@/features/home_widget/screens');
const HomeWidgetAchievementScreen = lazyRetry(() => widgetScreens().then((m) => m.HomeWidgetAchievementScreen));
const HomeWidgetAchievementTutorScreen = lazyRetry(() => widgetScreens().then((m) => m.HomeWidgetAchievementTutorScreen));

// Accounts and settings load together; the guide (with its HTML sanitiser) on its own.
const accountScreens = () => import('./account-screens');
/**
 * The screens from here down to NotificationScreen share one module. Going from login to
 * registration, the code page or a new password therefore needs no download after the first of
 * them has loaded.
 */
const LoginScreen = lazyRetry(() => accountScreens().then((m) => m.LoginScreen));
const RegisterScreen = lazyRetry(() => accountScreens().then((m) => m.RegisterScreen));
const InputAccountPage = lazyRetry(() => accountScreens().then((m) => m.InputAccountPage));
const InputEmailOnly = lazyRetry(() => accountScreens().then((m) => m.InputEmailOnly));
const InputOtpPage = lazyRetry(() => accountScreens().then((m) => m.InputOtpPage));
const CreateNewPasswordPage = lazyRetry(() => accountScreens().then((m) => m.CreateNewPasswordPage));
const ChangePasswordScreen = lazyRetry(() => accountScreens().then((m) => m.ChangePasswordScreen));
const EditEmailScreen = lazyRetry(() => accountScreens().then((m) => m.EditEmailScreen));
const SettingAccountScreen = lazyRetry(() => accountScreens().then((m) => m.SettingAccountScreen));
const AccountInformationPage = lazyRetry(() => accountScreens().then((m) => m.AccountInformationPage));
const SettingsDeleteAccount = lazyRetry(() => accountScreens().then((m) => m.SettingsDeleteAccount));
const NotificationScreen = lazyRetry(() => accountScreens().then((m) => m.NotificationScreen));
const DetailGuileBeginnerScreen = lazyRetry(() =>
  import('@/features/account_setting/presentation/pages/detail-guide-beginner-screen').then((m) => m.DetailGuileBeginnerScreen),
);

// The events hub and the in-app web page load together.
const eventScreens = () => import('./event-screens');
/**
 * All four come from one chunk, so WebViewScreen opened on its own still brings the event screens
 * with it.
 */
const ListEventScreen = lazyRetry(() => eventScreens().then((m) => m.ListEventScreen));
const DetailsEventScreen = lazyRetry(() => eventScreens().then((m) => m.DetailsEventScreen));
const DetailsHotDealScreen = lazyRetry(() => eventScreens().then((m) => m.DetailsHotDealScreen));
const WebViewScreen = lazyRetry(() => eventScreens().then((m) => m.WebViewScreen));

/** The screens of the route table by path; a route without one opens its placeholder. */
export const SCREENS: ScreenTable = {
  '/': SplashScreen,
  '/welcome': WelcomeScreen,
  '/regionNotSupported': RegionNotSupportedScreen,
  '/entryPage': EntryScreen,
  '/dashboard': DashboardScreen,
  '/auth/login': LoginScreen,
  '/signUp': RegisterScreen,
  '/inputAccountPage': InputAccountPage,
  '/inputEmailOnly': InputEmailOnly,
  '/inputOtpPage': InputOtpPage,
  '/createNewPassword': CreateNewPasswordPage,
  '/changePasswordScreen': ChangePasswordScreen,
  '/editEmail': EditEmailScreen,
  '/settingAccountScreen': SettingAccountScreen,
  '/accountInformationPage': AccountInformationPage,
  '/settingDeleteAccount': SettingsDeleteAccount,
  '/detailGuileBeginner': DetailGuileBeginnerScreen,
  '/notification': NotificationScreen,
  '/onboardingScreen': OnboardingScreen,
  '/suggestProgressScreen': SuggestProgressScreen,
  '/startPlacementTestScreen': StartPlacementTestScreen,
  '/learnPage': LearnPage,
  '/guidePartScreen': GuidePartScreen,
  '/chooseYourCourseScreen': ChooseYourCourseScreen,
  '/learnFlowPage': LearnFlowPage,
  '/conversationGame': ConversationGame,
  '/endWordGame': EndGameWidget,
  '/goldenTime': GoldenTimeScreen,
  '/incorrectFive': IncorrectFive,
  '/relaxAfterFifteen': RelaxAfterFifteenMinutes,
  '/flowReviewPage': ReviewFlowPage,
  '/notebook': NoteBookScreen,
  '/mini_review': MiniReviewScreen,
  '/endingReviewStat': EndingReviewStatScreen,
  '/endingReview': EndingReviewScreen,
  '/supportTicketList': SupportTicketListPage,
  '/createSupportTicket': CreateSupportTicketPage,
  '/supportTicketDetail/:ticketId': SupportTicketDetailPage,
  '/notiPermissionGuideScreen': NotiPermissionGuideScreen,
  '/listEvent': ListEventScreen,
  '/detailsEvent': DetailsEventScreen,
  '/detailHotDeal': DetailsHotDealScreen,
  '/webViewScreen': WebViewScreen,
  '/streakIncrease': StreakIncreaseScreen,
  '/streakSelectGoal': SelectStreakGoalScreen,
  '/streakGoalProgress': StreakGoalProgressScreen,
  '/streakFreezeReward': StreakFreezeRewardScreen,
  '/streakDetail': StreakDetailScreen,
  '/homeWidgetAchievement': HomeWidgetAchievementScreen,
  '/homeWidgetAchievementTutor': HomeWidgetAchievementTutorScreen,
  '/writeDetailScreen': WriteDetailScreen,
  '/writingGame': KanjiWriteGamePage,
  '/writingGamePractice': WriteGamePracticePage,
};
