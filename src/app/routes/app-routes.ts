/*
 * Holds the table of the app's routes and turns what a navigation carries into the arguments of
 * its screen. Small builders make the entries: one wraps the extra in a reader of named,
 * type-checked values, one passes the extra on as a single value, and one marks a route as
 * impossible to restore from an address. Nothing is read when the table is built; each entry keeps
 * a function that runs per navigation and throws when a required value is missing or a checked one
 * has the wrong type.
 */
import { extraMap, type PageTransition, type RouteArgs } from '@/core/navigation';
import { DashboardParameters } from '@/features/dashboard/domain/dashboard-parameters';
import { SupportTicket } from '@/features/support_ticket/domain/support-ticket';
import { CreateSupportTicketArgs } from '@/features/support_ticket/presentation/create-support-ticket-args';
import { LearningType } from '@/shared/learning-type';
import type { LessonTypeName } from '@/shared/lesson-type-name';
import { RouteArgReader } from './route-arg';

/** One route: its path (also its name), its transition, and how it reads its arguments. */
export interface AppRoute {
  /**
   * May contain a parameter such as ':ticketId', whose value then arrives in the navigation's
   * `params`. Paths must be distinct, since they also serve as names.
   */
  readonly path: string;
  readonly transition: PageTransition;
  /** The screen's arguments read from the navigation's extra and path; throws on a wrong-typed or missing one. */
  readonly read: (args: RouteArgs) => Readonly<Record<string, unknown>>;
  /** Its arguments live only in memory: opened from an address or a reload, the start opens instead. */
  readonly needsExtra?: boolean;
}

/**
 * Accepts class instances as well as plain maps and rules out null and arrays, for which `typeof`
 * also says 'object'. It looks at no fields, so a screen that receives such a value still relies
 * on the caller having passed the right kind of object.
 */
const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Null is not a script. The placement test passes `learnType: null`, and its route then ends up
 * with the hiragana default.
 */
const isLearningType = (v: unknown): v is LearningType => v === LearningType.hiragana || v === LearningType.katakana;
const LESSON_TYPES: readonly LessonTypeName[] = ['breakthroughtest', 'char', 'review', 'write'];
/**
 * The cast only satisfies `includes`, which wants an element of the list's type; at run time any
 * value can be tested. The match is exact, so 'Char' would fail where 'char' passes.
 */
const isLessonType = (v: unknown): v is LessonTypeName => LESSON_TYPES.includes(v as LessonTypeName);


/**
 * Stands in as the reader for screens without arguments: it ignores the values given and returns a
 * new empty record at each call.
 */
function none(): Record<string, never> {
  return {};
}

/** A route whose extra is a map of named values read by `read`. */
function mapRoute(path: string, read: (r: RouteArgReader) => Record<string, unknown>, transition: PageTransition = 'fade'): AppRoute {
  // A new reader is made for each navigation, so no values carry over from an earlier one. It is
  // given the path along with the extra's map.
  return { path, transition, read: (args) => read(new RouteArgReader(path, extraMap(args))) };
}

/** A route whose extra is one typed value, or none. */
function extraRoute(path: string, read: (extra: unknown, args: RouteArgs) => Record<string, unknown>): AppRoute {
  // The extra is handed over unchecked, so each `read` must decide what to do with a foreign
  // value; the entries below fall back to undefined, false or 0 instead of throwing. The full
  // arguments come second, for routes that also need path parameters. These routes always fade.
  return { path, transition: 'fade', read: (args) => read(args.extra, args) };
}

/**
 * A route whose page shows what its extra carries (required values, or defaults that only stand in
 * for a missing caller): an address or a reload cannot give them.
 */
function inMemory(route: AppRoute): AppRoute {
  // Returns a marked copy and leaves the reading as it was. The mark is therefore needed even
  // where `read` would succeed: '/endWordGame' without an extra gives an empty word list, hiragana
  // and 'char', which would open an ending with nothing to show.
  return { ...route, needsExtra: true };
}

/**
 * Shared by both ending screens of a review, so a change here reaches the two of them; the one
 * with statistics adds a course id and a time. `wordIds` has no default and is required, while a
 * missing `wordUpdate` becomes an empty list and the two flags become false.
 */
const endingReviewArgs = (r: RouteArgReader) => ({
  isHira: r.bool('isHira', false),
  isMini: r.bool('isMini', false),
  wordIds: r.list('wordIds', isObject),
  wordUpdate: r.list('wordUpdate', isObject, []),
});

/** The route table, in order; the first route whose path matches a location wins. */
export const APP_ROUTES: readonly AppRoute[] = [
  mapRoute('/', none),
  mapRoute('/auth/login', (r) => ({ isShowCloseBtn: r.bool('isShowCloseBtn', false) })),
  extraRoute('/dashboard', (extra) => ({ parameters: extra instanceof DashboardParameters ? extra : undefined })),
  mapRoute('/welcome', none, 'scale'),
  mapRoute('/regionNotSupported', none),
  mapRoute('/entryPage', none),
  mapRoute('/onboardingScreen', none),
  mapRoute('/startPlacementTestScreen', none),
  inMemory(mapRoute('/suggestProgressScreen', (r) => ({ index: r.int('index') }))),
  mapRoute('/chooseYourCourseScreen', (r) => ({ canPop: r.bool('canPop', true) })),
  mapRoute('/learnPage', none),
  inMemory(mapRoute('/conversationGame', (r) => ({ id: r.int('id'), data: r.list('data', isObject) }))),
  inMemory(mapRoute('/notebook', (r) => ({ type: r.bool('isHira') ? 'hiragana' : 'katakana' }))),
  mapRoute('/accountInformationPage', none),
  mapRoute('/settingAccountScreen', none),
  mapRoute('/inputEmailOnly', (r) => ({ email: r.text('email', undefined) })),
  mapRoute('/inputAccountPage', (r) => ({ title: r.text('title', undefined) })),
  mapRoute('/signUp', none),
  mapRoute('/inputOtpPage', none),
  mapRoute('/changePasswordScreen', (r) => ({ email: r.text('email', undefined) })),
  mapRoute('/settingDeleteAccount', none),
  inMemory(extraRoute('/flowReviewPage', (extra) => ({ isHira: extra === true }))),
  inMemory(mapRoute('/endingReview', endingReviewArgs)),
  inMemory(mapRoute('/endingReviewStat', (r) => ({ ...endingReviewArgs(r), courseId: r.int('courseId', 0), time: r.int('time', 0) }))),
  mapRoute('/relaxAfterFifteen', none),
  mapRoute('/incorrectFive', none),
  inMemory(mapRoute('/writingGame', (r) => ({ word: r.value('word', 'a WriteWord', isObject), isHira: r.bool('isHira') }))),
  inMemory(mapRoute('/writingGamePractice', (r) => ({ words: r.list('words', isObject), isHira: r.bool('isHira') }))),
  inMemory(mapRoute('/detailHotDeal', (r) => ({ hotDealData: r.value('hotDealData', 'an EventModel', isObject, undefined) }))),
  inMemory(mapRoute('/webViewScreen', (r) => ({ url: r.text('url_web', undefined) }))),
  mapRoute('/listEvent', none),
  inMemory(extraRoute('/detailsEvent', (extra) => ({ index: Number.isInteger(extra) ? (extra as number) : 0 }))),
  inMemory(
    mapRoute('/learnFlowPage', (r) => ({
      lessonId: r.int('lessonId'),
      listQuestion: r.list('listQuestion', isObject),
      learnType: r.value('learnType', 'a LearningType', isLearningType, LearningType.hiragana),
      startType: r.text('startType', 'learn'),
    })),
  ),
  inMemory(
    mapRoute('/endWordGame', (r) => ({
      listWordId: r.list('listWordId', isObject, []),
      learnType: r.value('learnType', 'a LearningType', isLearningType, LearningType.hiragana),
      lessonType: r.value('lessonType', 'a LessonType', isLessonType, 'char'),
    })),
  ),
  inMemory(
    mapRoute('/goldenTime', (r) => ({
      listWordId: r.list('listWordId', isObject, []),
      learnType: r.value('learnType', 'a LearningType', isLearningType),
      lessonType: r.value('lessonType', 'a LessonType', isLessonType),
    })),
  ),
  inMemory(mapRoute('/guidePartScreen', (r) => ({ title: r.int('title'), lessonId: r.int('lessonId'), description: r.text('description') }))),
  inMemory(mapRoute('/writeDetailScreen', (r) => ({ word: r.value('word', 'a WriteWord', isObject), isHira: r.bool('isHira') }))),
  mapRoute('/notification', none),
  mapRoute('/detailGuileBeginner', none),
  mapRoute('/createNewPassword', none),
  inMemory(mapRoute('/editEmail', (r) => ({ email: r.text('email') }))),
  mapRoute('/streakIncrease', none),
  extraRoute('/streakSelectGoal', (extra) => ({ goals: Array.isArray(extra) ? extra : undefined })),
  inMemory(mapRoute('/streakFreezeReward', (r) => ({ count: r.int('count', 0) }))),
  inMemory(mapRoute('/streakGoalProgress', (r) => ({ target: r.int('target', 7), currentStreak: r.int('current_streak', 1) }))),
  mapRoute('/streakDetail', none),
  inMemory(
    mapRoute('/homeWidgetAchievement', (r) => {
      // Read first because the streak day below falls back on it. The check proves only that the
      // prompt is an object; the cast names the one optional field used here without testing its
      // type.
      const prompt = r.value('prompt', 'a HomeWidgetAchievementPrompt', isObject) as { streakDay?: number };
      // The extra's own 'streak_day' comes first, then the prompt's day, then 0. With `{ prompt: {
      // streakDay: 12 } }` the key is absent, so the screen gets 12; with an empty prompt it gets
      // 0.
      return { prompt, streakDay: r.int('streak_day', prompt.streakDay ?? 0) };
    }),
  ),
  mapRoute('/homeWidgetAchievementTutor', none),
  mapRoute('/notiPermissionGuideScreen', none),
  inMemory(mapRoute('/mini_review', (r) => ({ isHira: r.bool('isHira', false), listQuestions: r.list('list_questions', isObject, []) }))),
  mapRoute('/supportTicketList', none),
  extraRoute('/createSupportTicket', (extra) => ({ openDetail: extra instanceof CreateSupportTicketArgs ? extra.openDetailAfterCreate : false })),
  extraRoute('/supportTicketDetail/:ticketId', (extra, args) => ({
    ticketId: args.params.ticketId ?? '',
    ticket: extra instanceof SupportTicket ? extra : undefined,
  })),
];
