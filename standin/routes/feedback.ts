import { ok } from '../envelope.ts';
import type { RouteModule } from './route-module.ts';

const COLLECTORS = ['like', 'quit', 'rating'] as const;

/**
 * GET /feedback/like, /feedback/quit and /feedback/rating: the feedback collectors take the query
 * ("email", "word" or "lesson", "detail") and answer that they received it. The request log keeps
 * the query out of the console line; nothing is stored.
 */
export const feedbackRoutes: RouteModule = {
  service: 'feedback',
  plugin: async (app) => {
    for (const collector of COLLECTORS) app.get(`/${collector}`, async () => ok({ received: true }));
  },
};
