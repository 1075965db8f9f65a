import { lazy } from 'react';
import { SplashScreen } from '@/features/splash/presentation/splash-screen';
import type { ScreenTable } from './router-config';

// Only the first screen is in the first-load bundle; the others load when first opened.
const WelcomeScreen = lazy(() => import('@/features/welcome/presentation/welcome-screen').then((m) => ({ default: m.WelcomeScreen })));
const EntryScreen = lazy(() => import('@/features/welcome/presentation/entry-screen').then((m) => ({ default: m.EntryScreen })));
const RegionNotSupportedScreen = lazy(() =>
  import('@/features/auth/presentation/pages/region-not-supported-screen').then((m) => ({ default: m.RegionNotSupportedScreen })),
);

const DashboardScreen = lazy(() => import('@/features/dashboard/presentation/dashboard-screen').then((m) => ({ default: m.DashboardScreen })));

// Accounts and settings.
const LoginScreen = lazy(() => import('@/features/auth/presentation/pages/login-screen').then((x) => ({ default: x.LoginScreen })));
const RegisterScreen = lazy(() => import('@/features/auth/presentation/pages/register-screen').then((x) => ({ default: x.RegisterScreen })));
const InputAccountPage = lazy(() => import('@/features/auth/presentation/pages/input-account-page').then((x) => ({ default: x.InputAccountPage })));
const InputEmailOnly = lazy(() => import('@/features/auth/presentation/pages/input-email-only').then((x) => ({ default: x.InputEmailOnly })));
const InputOtpPage = lazy(() => import('@/features/auth/presentation/pages/input-otp-page').then((x) => ({ default: x.InputOtpPage })));
const CreateNewPasswordPage = lazy(() => import('@/features/auth/presentation/pages/create-new-password-page').then((x) => ({ default: x.CreateNewPasswordPage })));
const ChangePasswordScreen = lazy(() => import('@/features/auth/presentation/pages/change-password-screen').then((x) => ({ default: x.ChangePasswordScreen })));
const EditEmailScreen = lazy(() => import('@/features/auth/presentation/pages/edit-email-screen').then((x) => ({ default: x.EditEmailScreen })));
const SettingAccountScreen = lazy(() => import('@/features/account_setting/presentation/pages/setting-account-screen').then((x) => ({ default: x.SettingAccountScreen })));
const AccountInformationPage = lazy(() => import('@/features/account_setting/presentation/pages/account-information-page').then((x) => ({ default: x.AccountInformationPage })));
const SettingsDeleteAccount = lazy(() => import('@/features/account_setting/presentation/pages/settings-delete-account').then((x) => ({ default: x.SettingsDeleteAccount })));
const DetailGuileBeginnerScreen = lazy(() => import('@/features/account_setting/presentation/pages/detail-guide-beginner-screen').then((x) => ({ default: x.DetailGuileBeginnerScreen })));
const NotificationScreen = lazy(() => import('@/features/account_setting/presentation/pages/notification-screen').then((x) => ({ default: x.NotificationScreen })));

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
};
