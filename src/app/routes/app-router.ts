import type { Navigator } from '@/core/navigation';
import { supportTicketRouteObserver } from '@/features/support_ticket';
import { createRouterConfig } from './router-config';
import { SCREENS } from './screens';

let router: Navigator | null = null;

/** The application's one router, created at first use. */
export function routerConfig(): Navigator {
  router ??= createRouterConfig(SCREENS, [supportTicketRouteObserver]);
  return router;
}
