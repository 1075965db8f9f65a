import { extraMap, type PageTransition, type RouteArgs } from '@/core/navigation';
import { DashboardParameters } from '@/features/dashboard/domain/dashboard-parameters';
import { CreateSupportTicketArgs, SupportTicket } from '@/features/support_ticket';
import { LearningType } from '@/shared/learning-type';
import type { LessonTypeName } from '@/shared/lesson-type-name';
import { RouteArgReader } from './route-arg';

/** One route: its path (also its name), its transition, and how it reads its arguments. */
export interface AppRoute {
  readonly path: string;
  readonly transition: PageTransition;
  /** The screen's arguments read from the navigation's extra and path; throws on a wrong-typed or missing one. */
  readonly read: (args: RouteArgs) => Readonly<Record<string, unknown>>;
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);
const isLearningType = (v: unknown): v is LearningType => v === LearningType.hiragana || v === LearningType.katakana;
const LESSON_TYPES: readonly LessonTypeName[] = ['breakthroughtest', 'char', 'review', 'write'];
const isLessonType = (v: unknown): v is LessonTypeName => LESSON_TYPES.includes(v as LessonTypeName);


function none(): Record<string, never> {
  return {};
}

/** A route whose extra is a map of named values read by `read`. */
function mapRoute(path: string, read: (r: RouteArgReader) => Record<string, unknown>, transition: PageTransition = 'fade'): AppRoute {
  return { path, transition, read: (args) => read(new RouteArgReader(path, extraMap(args))) };
}

/** A route whose extra is one typed value, or none. */
function extraRoute(path: string, read: (extra: unknown, args: RouteArgs) => Record<string, unknown>): AppRoute {
  return { path, transition: 'fade', read: (args) => read(args.extra, args) };
}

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
  mapRoute('/suggestProgressScreen', (r) => ({ index: r.int('index') })),
  mapRoute('/chooseYourCourseScreen', (r) => ({ canPop: r.bool('canPop', true) })),
  mapRoute('/learnPage', none),
  mapRoute('/conversationGame', (r) => ({ id: r.int('id'), data: r.list('data', isObject) })),
  mapRoute('/notebook', (r) => ({ type: r.bool('isHira') ? 'hiragana' : 'katakana' })),
  mapRoute('/accountInformationPage', none),
  mapRoute('/settingAccountScreen', none),
  mapRoute('/inputEmailOnly', (r) => ({ email: r.text('email', undefined) })),
  mapRoute('/inputAccountPage', (r) => ({ title: r.text('title', undefined) })),
  mapRoute('/signUp', none),
  mapRoute('/inputOtpPage', none),
  mapRoute('/changePasswordScreen', (r) => ({ email: r.text('email', undefined) })),
  mapRoute('/settingDeleteAccount', none),
  extraRoute('/flowReviewPage', (extra) => ({ isHira: extra === true })),
  mapRoute('/endingReview', endingReviewArgs),
  mapRoute('/endingReviewStat', (r) => ({ ...endingReviewArgs(r), courseId: r.int('courseId', 0), time: r.int('time', 0) })),
  mapRoute('/relaxAfterFifteen', none),
  mapRoute('/incorrectFive', none),
  mapRoute('/writingGame', (r) => ({ word: r.value('word', 'a WriteWord', isObject), isHira: r.bool('isHira') })),
  mapRoute('/writingGamePractice', (r) => ({ words: r.list('words', isObject), isHira: r.bool('isHira') })),
  mapRoute('/detailHotDeal', (r) => ({ hotDealData: r.value('hotDealData', 'an EventModel', isObject, undefined) })),
  mapRoute('/webViewScreen', (r) => ({ url: r.text('url_web', undefined) })),
  mapRoute('/listEvent', none),
  extraRoute('/detailsEvent', (extra) => ({ index: Number.isInteger(extra) ? (extra as number) : 0 })),
  mapRoute('/learnFlowPage', (r) => ({
    lessonId: r.int('lessonId'),
    listQuestion: r.list('listQuestion', isObject),
    learnType: r.value('learnType', 'a LearningType', isLearningType, LearningType.hiragana),
    startType: r.text('startType', 'learn'),
  })),
  mapRoute('/endWordGame', (r) => ({
    listWordId: r.list('listWordId', isObject, []),
    learnType: r.value('learnType', 'a LearningType', isLearningType, LearningType.hiragana),
    lessonType: r.value('lessonType', 'a LessonType', isLessonType, 'char'),
  })),
  mapRoute('/goldenTime', (r) => ({
    listWordId: r.list('listWordId', isObject, []),
    learnType: r.value('learnType', 'a LearningType', isLearningType),
    lessonType: r.value('lessonType', 'a LessonType', isLessonType),
  })),
  mapRoute('/guidePartScreen', (r) => ({ title: r.int('title'), lessonId: r.int('lessonId'), description: r.text('description') })),
  mapRoute('/writeDetailScreen', (r) => ({ word: r.value('word', 'a WriteWord', isObject), isHira: r.bool('isHira') })),
  mapRoute('/notification', none),
  mapRoute('/detailGuileBeginner', none),
  mapRoute('/createNewPassword', none),
  mapRoute('/editEmail', (r) => ({ email: r.text('email') })),
  mapRoute('/streakIncrease', none),
  extraRoute('/streakSelectGoal', (extra) => ({ goals: Array.isArray(extra) ? extra : undefined })),
  mapRoute('/streakFreezeReward', (r) => ({ count: r.int('count', 0) })),
  mapRoute('/streakGoalProgress', (r) => ({ target: r.int('target', 7), currentStreak: r.int('current_streak', 1) })),
  mapRoute('/streakDetail', none),
  mapRoute('/homeWidgetAchievement', (r) => {
    const prompt = r.value('prompt', 'a HomeWidgetAchievementPrompt', isObject) as { streakDay?: number };
    return { prompt, streakDay: r.int('streak_day', prompt.streakDay ?? 0) };
  }),
  mapRoute('/homeWidgetAchievementTutor', none),
  mapRoute('/notiPermissionGuideScreen', none),
  mapRoute('/mini_review', (r) => ({ isHira: r.bool('isHira', false), listQuestions: r.list('list_questions', isObject, []) })),
  mapRoute('/supportTicketList', none),
  extraRoute('/createSupportTicket', (extra) => ({ openDetail: extra instanceof CreateSupportTicketArgs ? extra.openDetailAfterCreate : false })),
  extraRoute('/supportTicketDetail/:ticketId', (extra, args) => ({
    ticketId: args.params.ticketId ?? '',
    ticket: extra instanceof SupportTicket ? extra : undefined,
  })),
];
