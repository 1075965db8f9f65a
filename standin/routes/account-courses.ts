import { ok } from '../envelope.ts';
import { mediaBase } from '../media-origin.ts';
import { KANJI_COURSES } from '../seed/kanji-courses.ts';
import type { RouteModule } from './route-module.ts';

/** GET "v5.0/course/get-course-v2": the sibling kanji application's courses, the same for everyone, no learner needed. */
export const accountCourseRoutes: RouteModule = {
  service: 'account',
  plugin: async (app) => {
    app.get('/v5.0/course/get-course-v2', async (request) => {
      const media = mediaBase(request);
      return ok(KANJI_COURSES.map((c) => (typeof c.image === 'string' && c.image.startsWith('/') ? { ...c, image: media + c.image } : c)));
    });
  },
};
