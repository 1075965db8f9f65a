import { RegionNotSupportedScreen } from '@/features/auth/presentation/pages/region-not-supported-screen';
import { SplashScreen } from '@/features/splash/presentation/splash-screen';
import { EntryScreen } from '@/features/welcome/presentation/entry-screen';
import { WelcomeScreen } from '@/features/welcome/presentation/welcome-screen';
import type { ScreenTable } from './router-config';

/** The screens of the route table by path; a route without one opens its placeholder. */
export const SCREENS: ScreenTable = {
  '/': SplashScreen,
  '/welcome': WelcomeScreen,
  '/regionNotSupported': RegionNotSupportedScreen,
  '/entryPage': EntryScreen,
};
