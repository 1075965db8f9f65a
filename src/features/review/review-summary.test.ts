/*
 * Runs the review summary from a scripted network answer through the real registration and cubit,
 * and checks what reaches the badge, the home widget, the stored keys and the reminders. The setup
 * function builds a fresh locator with recording fakes for each test, and a fixed clock makes due
 * times exact. Separate groups cover the level buckets and the rating rule of the entities, and
 * the count-down cubit driven by a hand-operated ticker.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { NetworkService } from '@/core/network/network-service';
import { ResponseData } from '@/core/network/response-data';
import { UpdateReviewHomeWidgetUseCase, type ReviewHomeWidgetData } from '@/features/home_widget';
import { FakeLauncherBadge } from '@/platform/launcher-badge/fake-launcher-badge';
import { LauncherBadge } from '@/platform/launcher-badge/launcher-badge';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { CountDownNotificationUseCase } from '@/services/notification/count-down-notification-use-case';
import { SharedPrefsService, StorageService } from '@/services/storage-service';
import { LearningType } from '@/shared/learning-type';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { HiraEntity, registerReviewSummary, ReviewSummaryCubit, ReviewSummaryDataEntity, ReviewSummaryFailure, ReviewSummaryLoaded, ReviewSummaryLoading } from './index';
import { StatisticEntity } from './domain/review-summary-data-entity';
import { CountDownTimeCubit } from './presentation/count-down-time-cubit';

type Answer = Either<AppException, ResponseData>;
/**
 * The moment the cubit under test takes as now, so that at(-1) is a minute overdue and at(60) an
 * hour ahead on every run.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
const ok = (body: unknown): Answer => right(new ResponseData(body, 200));
/**
 * A transport failure, delivered as a left value and not as a throw.
 */
const offline = (): Answer => left(new AppException('offline', 503, 'offline'));

/** Answers each GET in turn. */
class QueueNetwork extends NetworkService {
  constructor(private readonly answers: (Answer | Promise<Answer>)[]) {
    super();
  }
  async get(): Promise<Answer> {
    // Answers are used up in call order, so a test must queue one for each GET it causes, retries
    // included. A promise in the queue lets a test hold an answer back.
    return this.answers.shift()!;
  }
  async post(): Promise<Answer> {
    // The summary is only read here, so a POST makes the test fail.
    throw new Error('no posts');
  }
}

/**
 * The success envelope, with code 1; the katakana part is null unless a test gives one.
 */
function summaryBody(hira: unknown, kata: unknown = null) {
  return { code: 1, data: { hiragana: hira, katakana: kata } };
}

/**
 * The answers array is consumed by the network fake. The script argument decides which script the
 * cubit treats as the current one.
 */
function setup(answers: (Answer | Promise<Answer>)[], script = LearningType.hiragana) {
  const locator = new ServiceLocator();
  const prefs = new FakePreferences();
  const badge = new FakeLauncherBadge();
  const reminders: string[] = [];
  const widgets: ReviewHomeWidgetData[] = [];
  locator.registerSingleton(NetworkService, new QueueNetwork(answers));
  locator.registerSingleton(StorageService, new SharedPrefsService(() => prefs));
  locator.registerSingleton(LauncherBadge, badge);
  // Stands in for the notification service and logs each request as text. It returns true only for
  // a time after NOW, so an overdue review is logged as refused.
  locator.registerSingleton(CountDownNotificationUseCase, {
    create: async (time: Date, isHira: boolean, count: number) => {
      reminders.push(`${isHira ? 'hira' : 'kata'} ${time.getTime() > NOW ? 'set' : 'refused'} ${count}`);
      return time.getTime() > NOW;
    },
    cancel: async (isHira: boolean) => void reminders.push(`${isHira ? 'hira' : 'kata'} cancelled`),
  } as unknown as CountDownNotificationUseCase);
  locator.registerSingleton(UpdateReviewHomeWidgetUseCase, { call: async (d: ReviewHomeWidgetData) => (widgets.push(d), right(true)) } as unknown as UpdateReviewHomeWidgetUseCase);
  // Runs after the network fake is registered and before the cubit is built, so the real data
  // source, repository and use case work on the fake.
  registerReviewSummary(locator);
  const cubit = new ReviewSummaryCubit(locator, { currentScript: () => script, now: () => NOW });
  // Waits one macrotask, which lets pending promise callbacks finish; the side effects and the
  // silent retry may still be under way when a load resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // Recording starts before a test triggers a load, so the first loading state is captured too.
  return { cubit, prefs, badge, reminders, widgets, flush, states: recordStates(cubit) };
}

describe('HiraEntity', () => {
  // Each pair is a level and its letter count, either of which may be missing.
  const withStats = (pairs: [number | undefined, number | undefined][]) => new HiraEntity(undefined, undefined, undefined, undefined, undefined, pairs.map(([p, c]) => new StatisticEntity(p, c)));
  it.each([
    ['spread levels', [[1, 4], [2, 3], [5, 2], [6, 1], [7, 1]], [4, 3, 0, 2, 2]],
    ['an entry without a count is ignored', [[3, undefined], [0, 1], [1, 1]], [2, 0, 0, 0, 0]],
    ['a later entry of a level replaces', [[4, 1], [4, 5]], [0, 0, 0, 5, 0]],
    ['no entries', [], [0, 0, 0, 0, 0]],
  ] as const)('buckets %s', (_case, pairs, expected) => {
    // Levels 0 and 1 add up in the first bucket, giving 2 for one letter each, whereas a repeated
    // level 4 keeps the later count, 5 and not 6.
    expect(withStats(pairs as never).colStatic).toEqual(expected);
  });

  it.each([
    ['totals 10 and 5', 10, 5, false, true],
    ['totals 10 and 4', 10, 4, false, false],
    ['letters in the fourth bucket', 1, 0, true, true],
  ])('asks for a rating with %s: %s', (_case, hira, kata, level4, expected) => {
    const stats = level4 ? [new StatisticEntity(4, 1)] : [];
    const summary = new ReviewSummaryDataEntity(new HiraEntity(hira, undefined, undefined, undefined, undefined, stats), new HiraEntity(kata));
    // With a hiragana total of 10, a katakana total of 5 asks and 4 does not. A single letter at
    // level 4 asks even with a total of 1.
    expect(summary.isCheckRating).toBe(expected);
  });
});

describe('ReviewSummaryCubit', () => {
  // The stored key belongs to the current script alone, while reminders are handled for both. Four
  // letters due a minute ago put 4 on the badge and write the widget once; the same four due in
  // three hours remove the badge and leave the widget alone. A count of 0 stores no key and
  // cancels the reminder.
  it.each([
    // script, hiragana part, katakana part, badge, widget written, stored keys, reminders
    ['katakana current, both due later', LearningType.katakana, { review_time: at(60), review_count: 2 }, { review_time: at(180), review_count: 3 }, ['removed'], 0, { review_time_kata_set: at(180) }, ['hira set 2', 'kata set 3']],
    ['a count of 0', LearningType.hiragana, { review_time: at(-5), review_count: 0 }, null, ['removed'], 0, {}, ['hira cancelled', 'kata cancelled']],
    ['four due a minute ago', LearningType.hiragana, { review_time: at(-1), review_count: 4 }, null, [4], 1, { review_time_hira_set: at(-1) }, ['hira refused 4', 'kata cancelled']],
    ['three hours ahead', LearningType.hiragana, { review_time: at(180), review_count: 4 }, null, ['removed'], 0, { review_time_hira_set: at(180) }, ['hira set 4', 'kata cancelled']],
  ])('keeps badge, widget, keys and reminders in step: %s', async (_case, script, hira, kata, badge, widgets, keys, reminders) => {
    const s = setup([ok(summaryBody(hira, kata))], script);
    await s.cubit.getReviewSummary();
    // The badge, widget and reminder work need not be finished when the load resolves.
    await s.flush();
    expect(s.badge.calls).toEqual(badge);
    expect(s.widgets).toHaveLength(widgets);
    expect(Object.fromEntries(s.prefs.values)).toEqual(keys);
    expect(s.reminders).toEqual(reminders);
  });

  it('retries the first failure once, silently, and fails later ones at once', async () => {
    // The first load takes the first answer and its retry the second, which leaves the third for
    // the later load.
    const s = setup([offline(), ok(summaryBody({ total: 3 })), offline()]);
    expect((await s.cubit.getReviewSummary()).isEmpty).toBe(true);
    await s.flush();
    // The retry shows neither a failure nor a second loading state; listeners see one load that
    // succeeded.
    expect(s.states.map((x) => x.constructor)).toEqual([ReviewSummaryLoading, ReviewSummaryLoaded]);
    // Checks identity: a failed load hands back the shared empty summary, not a new one.
    expect(await s.cubit.getReviewSummary()).toBe(ReviewSummaryDataEntity.empty);
    expect(s.states.map((x) => x.constructor).slice(2)).toEqual([ReviewSummaryLoading, ReviewSummaryFailure]);
  });

  it.each([
    ['a refused envelope', ok({ code: 0, msg: 'no' })],
    ['a total as text', ok(summaryBody({ total: '3' }))],
    ['no data', ok({ code: 1 })],
  ])('fails the load on %s and touches nothing', async (_case, answer) => {
    const s = setup([answer, answer]);
    // Without the retry, the first bad answer already decides the outcome.
    s.cubit.retryOnFailure = false;
    expect((await s.cubit.getReviewSummary()).isEmpty).toBe(true);
    await s.flush();
    expect(s.cubit.state).toBeInstanceOf(ReviewSummaryFailure);
    // A failed load must not clear a badge or cancel reminders set by an earlier good one.
    expect([s.badge.calls, s.reminders, s.widgets]).toEqual([[], [], []]);
  });

  it('lets the latest started load decide, whatever answers last', async () => {
    // Set inside the Promise constructor, which runs at once, so the resolver exists before the
    // first load is released below.
    let answerFirst!: (a: Answer) => void;
    const slow = new Promise<Answer>((r) => (answerFirst = r));
    const s = setup([slow, ok(summaryBody({ total: 2, review_time: at(10), review_count: 2 }))]);
    const first = s.cubit.getReviewSummary();
    // The second load finishes while the first still waits for its answer.
    const second = await s.cubit.getReviewSummary();
    answerFirst(ok(summaryBody({ total: 1, review_time: at(-10), review_count: 1 })));
    // The overtaken load still resolves with its own summary for its caller.
    expect((await first).hiragana?.total).toBe(1);
    await s.flush();
    // Shared state and side effects stay with the second load. Had the first one won, its letter
    // overdue by ten minutes would have shown on the badge.
    expect(s.cubit.state.summary).toBe(second);
    expect(s.prefs.values.get('review_time_hira_set')).toBe(at(10));
    expect(s.badge.calls).toEqual(['removed']);
  });
});

describe('CountDownTimeCubit', () => {
  function countDown() {
    let tick: (() => void) | undefined;
    // The injected ticker keeps the callback and returns a function that drops it, so running()
    // tells whether the cubit has cancelled its ticker.
    const cubit = new CountDownTimeCubit((t) => ((tick = t), () => (tick = undefined)));
    return { cubit, states: recordStates(cubit), tick: () => tick?.(), running: () => tick !== undefined };
  }

  it('counts 2.7 s down as 2, 1 and 0 seconds, then stops', () => {
    const c = countDown();
    c.cubit.start(2700);
    // One tick more than needed: a stopped count-down must not publish a fourth state or go below
    // 0.
    for (let i = 0; i < 4; i++) c.tick();
    expect(c.states).toEqual([2000, 1000, 0]);
    expect(c.running()).toBe(false);
  });

  // Neither value publishes a state or starts the ticker.
  it.each([0, -5])('ignores a start at %i', (ms) => {
    const c = countDown();
    c.cubit.start(ms);
    expect([c.states, c.running()]).toEqual([[], false]);
  });
});
