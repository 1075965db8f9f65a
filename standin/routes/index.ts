/*
 * Gathers the route modules from the sibling files and the support folder into one list for the
 * server to register. Some modules are plain constants, while the media and support ones are built
 * by a call because they take options or a store. The module types are passed on as well, so
 * callers can import them from the same place as the list.
 */
import { accountCourseRoutes } from './account-courses.ts';
import { accountLearningRoutes } from './account-learning.ts';
import { accountServiceRoutes } from './account-service.ts';
import { feedbackRoutes } from './feedback.ts';
import { healthRoutes } from './health.ts';
import { learningConversationRoutes } from './learning-conversations.ts';
import { learningEventRoutes, mediaPageRoutes } from './learning-events.ts';
import { learningLessonRoutes } from './learning-lessons.ts';
import { learningPopupRoutes } from './learning-popups.ts';
import { learningStreakRoutes } from './learning-streak.ts';
import { learningReviewRoutes } from './learning-review.ts';
import { mediaRoutes, type MediaOptions } from './media.ts';
import { mediaAudioRoutes } from './media-audio.ts';
import { mediaWordRoutes } from './media-words.ts';
import type { RouteModule } from './route-module.ts';
import { SupportFileStore } from '../support/files.ts';
import { supportMediaRoutes, supportTicketRoutes } from '../support/routes.ts';

export type { RouteContext, RouteModule } from './route-module.ts';

/** Every route module the server registers, each under its service's prefix. Add new modules here. */
export function routeModules(media: MediaOptions): readonly RouteModule[] {
  // One store per call, handed to both the ticket routes and the support media routes so that they
  // work on the same files.
  const supportFiles = new SupportFileStore();
  return [
    healthRoutes, mediaRoutes(media), mediaAudioRoutes, mediaWordRoutes, accountServiceRoutes, accountCourseRoutes, accountLearningRoutes, learningLessonRoutes,
    learningReviewRoutes, learningConversationRoutes, learningPopupRoutes, learningStreakRoutes, feedbackRoutes, learningEventRoutes, mediaPageRoutes, supportTicketRoutes(supportFiles), supportMediaRoutes(supportFiles),
  ];
}
