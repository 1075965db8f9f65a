import { ok } from '../envelope.ts';
import type { RouteModule } from './route-module.ts';

/** GET /api/health: answers while the learning service is up. */
export const healthRoutes: RouteModule = {
  service: 'learning',
  plugin: async (app) => {
    app.get('/health', async () => ok({ status: 'up' }));
  },
};
