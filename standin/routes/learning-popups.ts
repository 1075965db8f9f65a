import { ok } from '../envelope.ts';
import { mediaBase } from '../media-origin.ts';
import { POPUPS } from '../seed/popups.ts';
import type { RouteModule } from './route-module.ts';

/**
 * GET "popup": every pop-up of the seed, for every device; the app filters them itself. A picture
 * of the seed (a path under the media host) is answered as an absolute address on this server.
 */
export const learningPopupRoutes: RouteModule = {
  service: 'learning',
  plugin: async (app) => {
    app.get('/popup', async (request) => {
      const media = mediaBase(request);
      return ok(POPUPS.map((p) => (typeof p.image === 'string' ? { ...p, image: media + p.image } : p)));
    });
  },
};
