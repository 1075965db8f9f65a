import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Navigator } from '@/core/navigation';
import { supportTicketRouteObserver } from '@/features/support_ticket/presentation/support-ticket-route-observer';
import { createRouterConfig } from './router-config';
import { SCREENS } from './screens';

let router: Navigator | null = null;

/** The application's one router, created at first use. */
export function routerConfig(): Navigator {
  router ??= createRouterConfig(SCREENS, [supportTicketRouteObserver]);
  return router;
}

/** Registers the router as the app's `Navigator`, for holders that open routes without a screen. */
export function registerNavigator(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(Navigator, routerConfig);
  // Journeys open the review this way until the dashboard's review tab does; other builds leave it out.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    Object.assign(window, { __openReview: (isHira: boolean) => void locator.get(Navigator).push('/flowReviewPage', { extra: isHira }) });
  }
}
