import { ok } from '../envelope.ts';
import { POPUPS } from '../seed/popups.ts';
import type { RouteModule } from './route-module.ts';

/** GET "popup": every pop-up of the seed, for every device; the app filters them itself. */
export const learningPopupRoutes: RouteModule = {
  service: 'learning',
  plugin: async (app) => {
    app.get('/popup', async () => ok(POPUPS));
  },
};
