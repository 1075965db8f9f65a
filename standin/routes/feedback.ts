import { ok } from '../envelope.ts';
import type { RouteModule } from './route-module.ts';

const COLLECTORS = ['like', 'quit', 'rating'] as const;

/**
 * GET /feedback/like, /feedback/quit and /feedback/rating: the feedback collectors take the query
 * ("email", "word" or "lesson", "detail") and answer that they received it ("rating": {"success", "sheet"}). The request log keeps
 * the query out of the console line; nothing is stored.
 */
export const feedbackRoutes: RouteModule = {
  service: 'feedback',
  plugin: async (app) => {
    for (const collector of COLLECTORS) {
      // The rating collector answers with a bare object, not the envelope.
      app.get(`/${collector}`, async () => (collector === 'rating' ? { success: 'Thank you for your feedback', sheet: 1 } : ok({ received: true })));
    }
  },
};
