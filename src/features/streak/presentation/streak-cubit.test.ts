/*
 * Tests the streak holder with its real use cases on top of a fake repository, a real navigator
 * with in-memory history and fake reminder services. The whole suite runs once for each pair of
 * host and app time zone, because day counting and reminder times must follow the app's zone. Each
 * test queues the repository's answers, drives the holder, and then compares requests, page stack
 * and result. Flow tests step the faked timers by hand, since a flow stays pending while one of
 * its pages is open.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { left, right, type Either } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { MemoryHistory, Navigator } from '@/core/navigation';
import { localDateTime, toIsoString } from '@/core/time/local-time';
import { UpdateStreakHomeWidgetUseCase } from '@/features/home_widget';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { Preferences } from '@/platform/preferences/preferences';
import { DailyNudgeNotiUsecase } from '@/services/notification/daily-nudge-noti-usecase';
import { StreakRiskNotiUsecase } from '@/services/notification/streak-risk-noti-usecase';
import { withZones, wallTime, ZONE_PAIRS } from '../../../../test/support/zones';
import { Calendar, StreakDetailModel, StreakGoal } from '../domain/streak-detail-model';
import { resolveDetailStatus, StreakDetailStatus } from '../domain/streak-detail-status';
import type { StreakDetailWindow } from '../domain/streak-detail-window';
import { StreakGoalModel } from '../domain/streak-goal-model';
import { StreakNoticeReward } from '../domain/streak-notice-reward';
import { StreakRepo } from '../domain/streak-repo';
import { StreakUpdateModel } from '../domain/streak-update-model';
import { GetGoalsUc } from '../domain/get-goals-uc';
import { GetStreakDetailUc } from '../domain/get-streak-detail-uc';
import { NoticeRewardUc } from '../domain/notice-reward-uc';
import { SetGoalsUc } from '../domain/set-goals-uc';
import { UpdateStreakUc } from '../domain/update-streak-uc';
import { FREEZE_SAVE_DAY_KEY, StreakCubit } from './streak-cubit';

/**
 * Typed with never as its success side, so it fits the answer type of every request.
 */
const FAIL = () => left<AppException, never>(new AppException('down', 500, 'unknown'));

/** Answers each request from the queue of its kind (the last answer repeats); counts requests. */
class FakeRepo extends StreakRepo {
  /**
   * An undefined entry makes that request fail; an empty queue does the same.
   */
  details: (StreakDetailModel | undefined)[] = [];
  updates: boolean[] = [true];
  rewards: (StreakNoticeReward | undefined)[] = [new StreakNoticeReward(0)];
  goalSaved = true;
  readonly windows: StreakDetailWindow[] = [];
  readonly calls: string[] = [];
  /**
   * When set, a detail request waits for this promise before it answers, which lets a test hold
   * one load back.
   */
  gate?: Promise<void>;

  private next<T>(queue: T[]): T {
    // With [a, b] queued, three requests get a, b and b.
    return queue.length > 1 ? queue.shift()! : queue[0];
  }
  async getGoals() {
    this.calls.push('goals');
    return right<readonly StreakGoalModel[], AppException>([new StreakGoalModel(7, 1)]);
  }
  async setGoals(goal: number) {
    this.calls.push(`setGoal ${goal}`);
    return this.goalSaved ? right<boolean, AppException>(true) : FAIL();
  }
  async getStrealDetail(window: StreakDetailWindow): Promise<Either<AppException, StreakDetailModel>> {
    this.calls.push('detail');
    this.windows.push({ ...window });
    // The answer is taken before the wait, so requests get their answers in the order they
    // started, even if they finish in another.
    const detail = this.next(this.details);
    // Read once per request: clearing the gate later frees new requests but not the one already
    // waiting.
    const gate = this.gate;
    if (gate) await gate;
    return detail ? right(detail) : FAIL();
  }
  async updateStreak() {
    this.calls.push('update');
    return this.next(this.updates) ? right<StreakUpdateModel, AppException>(new StreakUpdateModel(1)) : FAIL();
  }
  async noticeReward() {
    this.calls.push('notice');
    const reward = this.next(this.rewards);
    return reward ? right<StreakNoticeReward, AppException>(reward) : FAIL();
  }
}

/**
 * The pages build nothing; the tests look at route names and extras alone.
 */
const ROUTES = ['/', '/dashboard', '/endOfLesson', '/streakIncrease', '/streakGoalProgress', '/streakSelectGoal', '/streakFreezeReward'];

interface Harness {
  cubit: StreakCubit;
  repo: FakeRepo;
  nav: Navigator;
  prefs: FakePreferences;
  nudge: ReturnType<typeof vi.fn>;
  risk: ReturnType<typeof vi.fn>;
  achievement: ReturnType<typeof vi.fn>;
}

/**
 * Builds a separate holder with its own locator and navigator. Passing in the prefs and repo of an
 * earlier harness imitates a later start of the app.
 */
function harness(prefs = new FakePreferences(), repo = new FakeRepo()): Harness {
  const locator = new ServiceLocator();
  locator.registerSingleton(GetStreakDetailUc, new GetStreakDetailUc(repo));
  locator.registerSingleton(GetGoalsUc, new GetGoalsUc(repo));
  locator.registerSingleton(SetGoalsUc, new SetGoalsUc(repo));
  locator.registerSingleton(NoticeRewardUc, new NoticeRewardUc(repo));
  locator.registerSingleton(UpdateStreakUc, new UpdateStreakUc(repo));
  const nudge = vi.fn(async () => true);
  const risk = vi.fn(async () => true);
  // Only create is supplied, hence the casts.
  locator.registerSingleton(DailyNudgeNotiUsecase, { create: nudge } as unknown as DailyNudgeNotiUsecase);
  locator.registerSingleton(StreakRiskNotiUsecase, { create: risk } as unknown as StreakRiskNotiUsecase);
  locator.registerSingleton(UpdateStreakHomeWidgetUseCase, { call: async () => right(true) } as unknown as UpdateStreakHomeWidgetUseCase);
  locator.registerSingleton(Preferences, prefs);
  const nav = new Navigator({ routes: ROUTES.map((path) => ({ path, build: () => null })), history: new MemoryHistory('/') });
  // Gives each test the starting stack '/', '/dashboard', so a flow page is anything above these
  // two.
  nav.push('/dashboard');
  locator.registerSingleton(Navigator, nav);
  const achievement = vi.fn(async () => undefined);
  const cubit = new StreakCubit(locator, () => ({ checkAndShowHomeWidgetAchievement: achievement }));
  return { cubit, repo, nav, prefs, nudge, risk, achievement };
}

const top = (nav: Navigator) => nav.current.name;
const names = (nav: Navigator) => nav.entries.map((e) => e.name);

beforeAll(async () => {
  // The flow's steps load on first use; load them before the timers are faked.
  await import('./streak-flow');
});

describe.each(ZONE_PAIRS)('the streak holder, host %s, app zone %s', (host, app) => {
  let restore: () => void;
  // Gives the instant at which clocks in the app zone show this wall time.
  const at = (wall: string) => wallTime(wall, app);
  const setNow = (wall: string) => {
    // Undoes the previous setting before making a new one, so a test may call setNow again after
    // beforeEach.
    restore?.();
    restore = withZones(host, app, at(wall));
  };
  beforeEach(() => {
    // Just these two timers are faked. Date is left out because setNow arranges the time, and
    // promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setNow('2025-03-31T21:00:00');
  });
  afterEach(() => {
    vi.useRealTimers();
    restore();
  });

  // Takes the month as 1 to 12 and passes it on counted from 0, so 3 means March.
  const local = (y: number, m: number, d: number, h = 0) => localDateTime(y, m - 1, d, h);
  const iso = (d: Date) => toIsoString(d);
  // Counts back from 31 March 2025, the day set in beforeEach: daysAgo(2, 23) is 29 March at
  // 23:00. It does not follow a later setNow.
  const daysAgo = (n: number, hour = 10) => local(2025, 3, 31 - n, hour);
  // Fills in a streak of 4, no freezes and no goal unless told otherwise; the other fields, such
  // as calendar, go through in the last argument.
  const detail = (fields: ConstructorParameters<typeof StreakDetailModel>[5] & { streakDay?: number; last?: Date; goal?: number; freeze?: number } = {}) =>
    new StreakDetailModel(fields.streakDay ?? 4, 4, fields.freeze ?? 0, fields.last, fields.goal === undefined ? undefined : new StreakGoal(fields.goal), fields);

  describe('window', () => {
    it.each([
      ['2025-01-15T10:00:00', ['2024-12-01T00:00:00.000', '2025-02-01T00:00:00.000']],
      ['2025-12-31T23:59:00', ['2025-11-01T00:00:00.000', '2026-01-01T00:00:00.000']],
      ['2025-03-31T21:00:00', ['2025-02-01T00:00:00.000', '2025-04-01T00:00:00.000']],
    ])('at %s spans the previous month to the first day of the next', (wall, expected) => {
      setNow(wall);
      const { cubit } = harness();
      // The end is the first day of the following month, so in December it falls in the next year,
      // and in January the start falls in the previous one.
      expect([iso(cubit.startDate), iso(cubit.endDate)]).toEqual(expected);
    });

    it.each([
      ['the current month', local(2025, 3, 10), 0, ['2025-02-01', '2025-04-01']],
      ['the previous month', local(2025, 2, 10), 1, ['2025-01-01', '2025-04-01']],
      ['the next month', local(2025, 4, 30), 1, ['2025-02-01', '2025-05-01']],
      ['a month a year back', local(2024, 3, 1), 1, ['2024-02-01', '2025-04-01']],
    ])('showing %s makes %i requests', async (_case, focused, requests, window) => {
      const { cubit, repo } = harness();
      repo.details = [detail()];
      await cubit.changeMonth(focused);
      // Showing March needs no request, as February to April is covered. February lacks the month
      // before it, so the window grows back to 1 January; April moves the end to 1 May. The other
      // end stays where it was.
      expect(repo.calls.length).toBe(requests);
      expect([iso(cubit.startDate).slice(0, 10), iso(cubit.endDate).slice(0, 10)]).toEqual(window);
    });
  });

  describe('status', () => {
    it.each([
      ['streak 0, active today', detail({ streakDay: 0, last: daysAgo(0) }), StreakDetailStatus.lost],
      ['active today', detail({ last: daysAgo(0, 0) }), StreakDetailStatus.active],
      ['active late yesterday', detail({ last: daysAgo(1, 23) }), StreakDetailStatus.warning],
      ['active two days ago', detail({ last: daysAgo(2, 23) }), StreakDetailStatus.frozen],
      ['no last active date', detail(), StreakDetailStatus.warning],
      ['no detail', undefined, StreakDetailStatus.lost],
    ])('%s', (_case, d, status) => {
      // Calendar days count, not hours: at 21:00, activity at 23:00 two days ago is 46 hours old
      // and already frozen. A streak of 0 is lost even when active today.
      expect(resolveDetailStatus(d)).toBe(status);
    });

    it('counts two calendar days as frozen across the spring-forward night', () => {
      // Where clocks go forward on 9 March, the midnights of 8 and 10 March are 47 hours apart.
      // Dividing by 24 and rounding down would give one day and the wrong status.
      setNow('2025-03-10T00:30:00');
      expect(resolveDetailStatus(detail({ last: local(2025, 3, 8, 10) }))).toBe(StreakDetailStatus.frozen);
    });
  });

  describe('freeze save', () => {
    // The third argument is what sets these days apart from an ordinary calendar day.
    const freezeDays = (...ago: number[]) => ago.map((n) => new Calendar(local(2025, 3, 31 - n), undefined, 1));

    it('hands over the freeze days ending yesterday once per local day', async () => {
      const prefs = new FakePreferences();
      const first = harness(prefs);
      // The run covers 28, 29 and 30 March, so the count is 3. The ordinary day on the 26th is not
      // part of it.
      first.repo.details = [detail({ calendar: [new Calendar(local(2025, 3, 26)), ...freezeDays(3, 2, 1)] })];
      await first.cubit.loadStreak();
      expect(await first.cubit.freezeSave).toEqual({ count: 3, streakDay: 4 });
      expect(prefs.getString(FREEZE_SAVE_DAY_KEY)).toBe('2025-03-31T21:00:00.000');

      // A new holder with the same preferences and the same answer: the stored day is all that can
      // stop a second handover.
      const again = harness(prefs, first.repo);
      await again.cubit.loadStreak();
      expect(await again.cubit.freezeSave).toBeUndefined();
    });

    it.each([
      ['its last freeze day today', freezeDays(1, 0)],
      ['its last freeze day two days ago', freezeDays(3, 2)],
      ['an ordinary last day', [new Calendar(local(2025, 3, 30))]],
    ])('offers nothing for a calendar with %s, and marks nothing', async (_case, calendar) => {
      const h = harness();
      h.repo.details = [detail({ calendar })];
      await h.cubit.loadStreak();
      expect(await h.cubit.freezeSave).toBeUndefined();
      // The key stays unset when nothing is offered, so an empty result does not use up the day.
      expect(h.prefs.getString(FREEZE_SAVE_DAY_KEY)).toBeUndefined();
    });

    it('marks the day only when it hands the data over', async () => {
      const h = harness();
      // The first load has no freeze day and the second has one for yesterday. The result still
      // follows the first load, and the day is left unmarked.
      h.repo.details = [detail(), detail({ calendar: freezeDays(1) })];
      await h.cubit.loadStreak();
      await h.cubit.loadStreak();
      expect(await h.cubit.freezeSave).toBeUndefined();
      expect(h.prefs.getString(FREEZE_SAVE_DAY_KEY)).toBeUndefined();
    });
  });

  it('lets the latest started of overlapping loads decide', async () => {
    const h = harness();
    let open!: () => void;
    // The promise's executor runs at once, so open is assigned before it is used.
    h.repo.gate = new Promise((r) => (open = r));
    h.repo.details = [detail({ streakDay: 4 }), detail({ streakDay: 5 })];
    // This load takes the answer with streak 4 and then waits at the gate. The second load passes
    // with 5, and the late 4 must not overwrite it.
    const older = h.cubit.loadStreak();
    h.repo.gate = undefined;
    await h.cubit.loadStreak();
    open();
    await older;
    expect(h.cubit.state.detail?.streakDay).toBe(5);
  });

  describe('the activity flow', () => {
    // The detail as it looks once today's activity is counted: a streak of 5, last active at the
    // current time.
    const counted = (fields: Parameters<typeof detail>[0] = {}) => detail({ streakDay: 5, last: local(2025, 3, 31, 21), ...fields });
    // Starts the flow and steps one second without awaiting it, because it may be waiting on an
    // open page. A result() of undefined therefore means the flow is still running.
    const run = async (h: Harness, callbacks = {}) => {
      let result: boolean | undefined;
      const flow = h.cubit.checkAndShowIncreaseStreak('learn', callbacks).then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(1000);
      return { flow, result: () => result };
    };

    it('on a day already counted shows nothing, asks nothing and ends false', async () => {
      const h = harness();
      h.repo.details = [counted()];
      await h.cubit.loadStreak();
      // Empties the request log in place, so that the check below sees the flow's requests and not
      // those of the load.
      h.repo.calls.length = 0;
      const onDone = vi.fn();
      const { result } = await run(h, { onDone });
      // onDone is called even though nothing was shown, so a caller waiting on it can go on.
      expect([result(), h.repo.calls, onDone.mock.calls.length, names(h.nav)]).toEqual([false, [], 1, ['/', '/dashboard']]);
    });

    it('on the first activity counts once, plans tomorrow, celebrates, and ends false once the celebration is left', async () => {
      const h = harness();
      // The first answer serves the load, with yesterday as last active day; the second serves the
      // reload after the update and shows the day as counted.
      h.repo.details = [detail({ last: daysAgo(1) }), counted()];
      await h.cubit.loadStreak();
      h.repo.calls.length = 0;
      const onDone = vi.fn();
      const { flow, result } = await run(h, { onDone });
      expect(h.repo.calls).toEqual(['update', 'detail']);
      expect(top(h.nav)).toBe('/streakIncrease');
      expect(onDone).toHaveBeenCalledTimes(1);
      // onDone has been called already, but the flow does not end until the celebration page is
      // popped.
      expect(result()).toBeUndefined();
      // It is 31 March, so the reminders fall on 1 April: the nudge at 11:00 and the streak risk
      // at 20:00.
      expect(h.nudge.mock.calls.map(([t]) => iso(t as Date))).toEqual(['2025-04-01T11:00:00.000']);
      expect(h.risk.mock.calls.map(([t, f]) => [iso(t as Date), f])).toEqual([['2025-04-01T20:00:00.000', 0]]);
      h.nav.pop();
      await vi.advanceTimersByTimeAsync(10);
      await flow;
      expect(result()).toBe(false);
      expect(h.achievement).not.toHaveBeenCalled();
    });

    it.each([
      ['2024-01-31T08:00:00', '2024-02-01'],
      ['2025-12-31T23:30:00', '2026-01-01'],
      ['2024-02-28T12:00:00', '2024-02-29'],
      ['2025-02-28T12:00:00', '2025-03-01'],
      ['2025-03-08T21:00:00', '2025-03-09'],
      ['2025-11-01T21:00:00', '2025-11-02'],
      ['2025-03-09T00:30:00', '2025-03-10'],
    ])('on %s plans the reminders for %s at 11:00 and 20:00 local time', (wall, day) => {
      setNow(wall);
      const h = harness();
      // Not awaited: the test expects both reminders to be requested before setNoti returns.
      h.cubit.setNoti();
      const planned = [...h.nudge.mock.calls, ...h.risk.mock.calls].map(([t]) => t as Date);
      expect(planned.map(iso)).toEqual([`${day}T11:00:00.000`, `${day}T20:00:00.000`]);
      const wallOf = (d: Date) => wallTime(iso(d).slice(0, 19), app);
      // Compares the instants as well as the printed times. On 8 March, adding 24 hours to 11:00
      // would give 12:00 the next day in a zone whose clocks go forward that night.
      expect(planned.map((d) => d.getTime())).toEqual(planned.map(wallOf));
    });

    it('after a celebration with a goal set leads to the goal progress and ends true when it closes', async () => {
      const h = harness();
      h.repo.details = [detail({ last: daysAgo(1) }), counted({ goal: 7 })];
      await h.cubit.loadStreak();
      const { flow, result } = await run(h);
      // Plays the part of the celebration page moving on. onDone pops that page, which is why the
      // stack below holds the goal progress but no '/streakIncrease'.
      void h.cubit.checkAndShowSelectGoal(false, { onBeforeNavigate: () => undefined, onDone: () => h.nav.pop() });
      await vi.advanceTimersByTimeAsync(10);
      expect(names(h.nav)).toEqual(['/', '/dashboard', '/streakGoalProgress']);
      expect(h.nav.current.extra).toEqual({ target: 7, current_streak: 5 });
      h.nav.pop();
      await vi.advanceTimersByTimeAsync(10);
      await flow;
      expect(result()).toBe(true);
      // The check gets the new streak of 5, not the 4 from before the update.
      expect(h.achievement).toHaveBeenCalledWith(5);
    });

    it('with a goal and a streak over 30 returns straight after the celebration', async () => {
      const h = harness();
      // A streak of 31 is past the limit of 30, so no progress page follows and the flow ends
      // false, although a goal is set.
      h.repo.details = [detail({ last: daysAgo(1) }), counted({ goal: 30, streakDay: 31 })];
      await h.cubit.loadStreak();
      const { flow, result } = await run(h);
      await h.cubit.checkAndShowSelectGoal(false, { onDone: () => h.nav.pop() });
      await flow;
      expect([result(), names(h.nav)]).toEqual([false, ['/', '/dashboard']]);
    });

    it.each([
      ['a goal set', 7, ['/', '/dashboard'], false],
      ['no goal', undefined, ['/', '/dashboard', '/streakSelectGoal'], undefined],
    ])('when the update does not count the day, with %s', async (_case, goal, stack, outcome) => {
      const h = harness();
      // The single answer repeats, so the reload after the update still names yesterday and there
      // is nothing to celebrate. Without a goal the choice page opens, and the flow stays pending
      // on it.
      h.repo.details = [detail({ last: daysAgo(1), goal })];
      const onDone = vi.fn();
      const { result } = await run(h, { onDone });
      expect([names(h.nav), result(), onDone.mock.calls.length]).toEqual([stack, outcome, 1]);
    });

    it('ends false when the learner backs out of the goal choice', async () => {
      const h = harness();
      h.repo.details = [detail({ last: daysAgo(1) })];
      const { flow } = await run(h);
      h.nav.pop();
      await vi.advanceTimersByTimeAsync(10);
      await expect(flow).resolves.toBe(false);
    });

    it.each([
      ['the save fails', false, [new StreakNoticeReward(2)], ['setGoal 7']],
      ['the reward is 0', true, [new StreakNoticeReward(0)], ['setGoal 7', 'notice', 'detail']],
      ['the reward has no freezes', true, [new StreakNoticeReward(undefined)], ['setGoal 7', 'notice', 'detail']],
      ['the notice fails', true, [undefined], ['setGoal 7', 'notice', 'detail']],
    ])('closes the goal choice and ends false when %s', async (_case, saved, rewards, calls) => {
      const h = harness();
      h.repo.details = [detail({ last: daysAgo(1) })];
      // No goal is set, so the flow is now waiting on the goal choice page.
      const { flow } = await run(h);
      h.repo.calls.length = 0;
      h.repo.goalSaved = saved;
      h.repo.rewards = rewards;
      await h.cubit.setGoal(new StreakGoalModel(7, 1));
      await vi.advanceTimersByTimeAsync(10);
      // A failed save stops before the notice. After a successful save the detail is loaded again,
      // even if the notice fails or brings no freezes.
      expect([names(h.nav), h.repo.calls]).toEqual([['/', '/dashboard'], calls]);
      await expect(flow).resolves.toBe(false);
    });

    it('after a chosen goal shows the freezes, then the goal progress, and ends true', async () => {
      const h = harness();
      // The flow takes the first answer, without a goal, and so opens the goal choice. The reload
      // after saving takes the second, whose goal of 7 becomes the progress target.
      h.repo.details = [detail({ last: daysAgo(1) }), detail({ last: daysAgo(1), goal: 7 })];
      const { flow, result } = await run(h);
      h.repo.rewards = [new StreakNoticeReward(1)];
      // Not awaited, since two more pages have to be opened and popped first.
      void h.cubit.setGoal(new StreakGoalModel(7, 1));
      await vi.advanceTimersByTimeAsync(10);
      expect([top(h.nav), h.nav.current.extra]).toEqual(['/streakFreezeReward', { count: 1, reason: '' }]);
      // Leaving the freeze page is what brings up the goal progress.
      h.nav.pop();
      await vi.advanceTimersByTimeAsync(10);
      expect([top(h.nav), h.nav.current.extra]).toEqual(['/streakGoalProgress', { target: 7, current_streak: 4 }]);
      h.nav.pop();
      await vi.advanceTimersByTimeAsync(10);
      await flow;
      expect(result()).toBe(true);
    });

    it('refuses a goal without days before any request', async () => {
      const h = harness();
      h.repo.details = [detail({ last: daysAgo(1) })];
      await run(h);
      h.repo.calls.length = 0;
      // Without a day count the goal is turned down with false, and the empty log shows that no
      // save was tried.
      await expect(h.cubit.setGoal(new StreakGoalModel(undefined, 1))).resolves.toBe(false);
      expect(h.repo.calls).toEqual([]);
    });

    it('ends false with onDone once when the update fails, the state then carrying today so a second try posts nothing', async () => {
      const h = harness();
      h.repo.details = [detail({ streakDay: 4, last: daysAgo(1) })];
      await h.cubit.loadStreak();
      h.repo.calls.length = 0;
      // Makes the update fail, after which no detail request follows.
      h.repo.updates = [false];
      const onDone = vi.fn();
      const { result } = await run(h, { onDone });
      expect([result(), onDone.mock.calls.length, h.repo.calls, names(h.nav)]).toEqual([false, 1, ['update'], ['/', '/dashboard']]);
      const carried = h.cubit.state.detail!;
      // The holder sets today as last active day by itself, while the streak stays at 4 because
      // the update did not go through.
      expect([carried.lastActiveDate!.getTime(), carried.streakDay]).toEqual([at('2025-03-31T21:00:00'), 4]);
      const again = await run(h);
      // The log still holds the one update from the first try: with today as last active day, the
      // second run ends before any request.
      expect([again.result(), h.repo.calls]).toEqual([false, ['update']]);
    });
  });
});
