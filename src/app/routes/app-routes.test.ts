/*
 * Tests the route table without rendering any screen: a location is matched against the table and
 * the matched route's reader turns the navigation's extra into screen arguments. One group guards
 * the table as a whole, with its size, distinct paths, transitions and the routes marked as
 * needing an extra. The rest feed good, missing and wrong-typed extras through single routes and
 * compare the result or expect a refusal.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute, type RouteArgs } from '@/core/navigation';
import { DashboardParameters } from '@/features/dashboard/domain/dashboard-parameters';
import { CreateSupportTicketArgs } from '@/features/support_ticket';
import { LearningType } from '@/shared/learning-type';
import { APP_ROUTES } from './app-routes';

/** Routes that need their extra; e2e/routes.spec.ts opens each by address. */
const EXTRA_ONLY = [
  '/suggestProgressScreen', '/conversationGame', '/notebook', '/flowReviewPage', '/endingReview', '/endingReviewStat',
  '/writingGame', '/writingGamePractice', '/detailHotDeal', '/webViewScreen', '/detailsEvent', '/learnFlowPage',
  '/endWordGame', '/goldenTime', '/guidePartScreen', '/writeDetailScreen', '/editEmail', '/streakFreezeReward',
  '/streakGoalProgress', '/homeWidgetAchievement', '/mini_review',
];

/**
 * Matches a location as a navigation would and returns the route with a delayed `read`, so that a
 * test can wrap the reading alone in an `expect` that awaits an error. For
 * '/supportTicketDetail/abc' the name is the pattern '/supportTicketDetail/:ticketId', while
 * `params` carries the ticketId 'abc'.
 */
function open(location: string, extra?: unknown) {
  const match = matchRoute(APP_ROUTES, location);
  // A plain Error, not a TypeError, so a mistyped path cannot pass for a refused argument in the
  // tests below.
  if (!match) throw new Error(`no route for ${location}`);
  const args: RouteArgs = { name: match.route.path, location, params: match.params, extra };
  return { route: match.route, read: () => match.route.read(args) };
}

describe('route table', () => {
  it('names 53 routes by distinct paths, all fading but "/welcome"', () => {
    expect(APP_ROUTES).toHaveLength(53);
    // A path doubles as the route's name, so a duplicate would make the name ambiguous and leave
    // the later entry unreachable behind the first match.
    expect(new Set(APP_ROUTES.map((r) => r.path)).size).toBe(53);
    expect(APP_ROUTES.filter((r) => r.transition !== 'fade').map((r) => [r.path, r.transition])).toEqual([['/welcome', 'scale']]);
  });

  it('keeps the routes whose page shows what its extra carries from opening by address', () => {
    const refusesNoExtra = APP_ROUTES.filter((r) => {
      try {
        // Reads each route as if opened by address, with no extra and no path parameters; a throw
        // means it has a value it cannot do without.
        r.read({ name: r.path, location: r.path, params: {}, extra: undefined });
        return false;
      } catch {
        return true;
      }
    });
    const marked = APP_ROUTES.filter((r) => r.needsExtra).map((r) => r.path);
    // The check goes one way: each route that refuses a missing extra must be marked, but a marked
    // route need not refuse. '/flowReviewPage', for example, reads as `isHira: false` without an
    // extra and is marked all the same.
    expect(marked).toEqual(expect.arrayContaining(refusesNoExtra.map((r) => r.path)));
    // Compares order as well as content, so a newly marked route must be added to the list at the
    // same place as in the table.
    expect(marked).toEqual(EXTRA_ONLY);
  });

  it.each<[string, string, unknown, Record<string, unknown>]>([
    ['login without any argument hides the close control', '/auth/login', undefined, { isShowCloseBtn: false }],
    ['the course chooser without extra may be left', '/chooseYourCourseScreen', undefined, { canPop: true }],
    ['the review flow without extra is katakana', '/flowReviewPage', undefined, { isHira: false }],
    ['the review flow with true is hiragana', '/flowReviewPage', true, { isHira: true }],
    ['the goal progress with an empty map', '/streakGoalProgress', {}, { target: 7, currentStreak: 1 }],
    ['the notebook for hiragana', '/notebook', { isHira: true }, { type: 'hiragana' }],
    ['the ticket detail from its path', '/supportTicketDetail/abc', undefined, { ticketId: 'abc', ticket: undefined }],
    ['the ticket detail ignores a text extra', '/supportTicketDetail/abc', 'x', { ticketId: 'abc', ticket: undefined }],
    ['ticket creation with another extra', '/createSupportTicket', 42, { openDetail: false }],
    ['ticket creation with a plain map', '/createSupportTicket', { openDetailAfterCreate: true }, { openDetail: false }],
    ['the widget achievement takes the prompt streak day', '/homeWidgetAchievement', { prompt: { streakDay: 12 } }, { prompt: { streakDay: 12 }, streakDay: 12 }],
    ['the event detail without extra', '/detailsEvent', undefined, { index: 0 }],
    ['the learning flow defaults', '/learnFlowPage', { lessonId: 3, listQuestion: [] }, { lessonId: 3, listQuestion: [], learnType: LearningType.hiragana, startType: 'learn' }],
    ['the placement test (no script) as hiragana', '/learnFlowPage', { courseId: 0, lessonId: 0, listQuestion: [], learnType: null, startType: 'placementTest' }, { lessonId: 0, listQuestion: [], learnType: LearningType.hiragana, startType: 'placementTest' }],
    ['the end of a lesson defaults', '/endWordGame', undefined, { listWordId: [], learnType: LearningType.hiragana, lessonType: 'char' }],
    ['the dashboard ignores an extra that is not its parameters', '/dashboard', { tab: 2 }, { parameters: undefined }],
  ])('opens %s', (_case, location, extra, expected) => {
    // `toEqual` treats a property set to undefined like an absent one, so the cases expecting
    // `ticket: undefined` or `parameters: undefined` prove that no value came through, not that
    // the key exists.
    expect(open(location, extra).read()).toEqual(expected);
  });

  it('hands ticket creation its flag', () => {
    // Only an instance of the argument class counts; the case above with a plain map holding the
    // same flag reads as false.
    expect(open('/createSupportTicket', new CreateSupportTicketArgs(true)).read()).toEqual({ openDetail: true });
  });

  it('hands the dashboard its parameters', () => {
    const parameters = new DashboardParameters(2, LearningType.katakana);
    expect(open('/dashboard', parameters).read()).toEqual({ parameters });
  });

  it.each([
    ['a required key is missing', '/suggestProgressScreen', {}],
    ['a key has the wrong type', '/auth/login', { isShowCloseBtn: 'yes' }],
    ['the extra is not a map', '/editEmail', 'a@b.co'],
    ['a list holds the wrong values', '/conversationGame', { id: 1, data: [1, 2] }],
  ])('refuses a navigation where %s', (_case, location, extra) => {
    // The match itself succeeds in all four cases, and it is the reading that must throw. A wrong
    // type is refused even where a default exists, as with the login flag 'yes'.
    expect(() => open(location, extra).read()).toThrow(TypeError);
  });
});
