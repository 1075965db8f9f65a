import type { FastifyInstance } from 'fastify';
import { ok, Refusal, refuse } from '../envelope.ts';
import { requireUser } from '../security/require-user.ts';
import { type StandinState, userSlot } from '../state/store.ts';
import type { RouteModule } from './route-module.ts';

/** The goals on offer and the freezes each grants when chosen. */
export const STREAK_GOALS = [
  { goal: 7, freeze_reward: 1, title: '7 days' },
  { goal: 14, freeze_reward: 2, title: '14 days' },
  { goal: 30, freeze_reward: 5, title: '30 days' },
] as const;
const MILESTONES: Readonly<Record<number, number>> = { 7: 1, 14: 2, 30: 5 };

export interface StreakDay {
  readonly isFreeze: 0 | 1;
  readonly createdAt: string;
}

/** One learner's streak: the counted days by local date ("yyyy-MM-dd"). A newcomer has none. */
export interface LearnerStreak {
  readonly days: Map<string, StreakDay>;
  streakDay: number;
  maxStreakDay: number;
  freezes: number;
  freezesUsed: number;
  /** The moment of the last counted activity (UTC). */
  lastActive?: string;
  lastDate?: string;
  goal?: number;
  /** Freezes granted since the last notice. */
  unnoticed: number;
}

export const STREAK = userSlot<LearnerStreak>('streak', () => ({ days: new Map(), streakDay: 0, maxStreakDay: 0, freezes: 0, freezesUsed: 0, unnoticed: 0 }));

const TIME_CLIENT = /^((\d{4})-(\d{2})-(\d{2}))T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|[+-](\d{2}):(\d{2}))$/;
/** How far "time_client" may be from the service's clock. */
export const TIME_CLIENT_SLACK_MS = 86_400_000;

/** True for a real day of the calendar, years 2000 to 2099 (no 30 February, no year 0000 or 9999). */
function isCalendarDate(year: number, month: number, day: number): boolean {
  if (year < 2000 || year > 2099 || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The local date of an ISO time with its offset, and its moment; null when it is not one: a day the
 * calendar lacks, a time or offset out of range, or (unless `now` is null) a moment more than a day
 * from the service's clock `now`.
 */
function readTimeClient(value: unknown, now: number | null): { date: string; instant: Date } | null {
  if (typeof value !== 'string') return null;
  const m = TIME_CLIENT.exec(value);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(2, 8).map(Number) as [number, number, number, number, number, number];
  const offset = m[9] === undefined ? 0 : Number(m[9]) * 60 + Number(m[10]);
  if (!isCalendarDate(year, month, day) || hour > 23 || minute > 59 || second > 59 || offset > 14 * 60 || Number(m[10] ?? 0) > 59) return null;
  const instant = new Date(value);
  if (Number.isNaN(instant.getTime())) return null;
  if (now !== null && Math.abs(instant.getTime() - now) > TIME_CLIENT_SLACK_MS) return null;
  return { date: m[1]!, instant };
}

const dayMs = 86_400_000;
const toUtcDay = (date: string) => Date.parse(`${date}T00:00:00Z`);
const fromUtcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
export const addDays = (date: string, n: number) => fromUtcDay(toUtcDay(date) + n * dayMs);

/** Counts `date` once: the next day adds one; a gap the freezes held cover is frozen and adds one; otherwise the streak restarts at 1. */
export function countDay(streak: LearnerStreak, date: string, instant: Date): void {
  if (streak.days.get(date)?.isFreeze === 0) return;
  const stamp = instant.toISOString();
  if (streak.lastDate && streak.lastDate < date) {
    const gap = (toUtcDay(date) - toUtcDay(streak.lastDate)) / dayMs - 1;
    if (gap === 0) streak.streakDay += 1;
    else if (gap <= streak.freezes) {
      for (let i = 1; i <= gap; i += 1) streak.days.set(addDays(streak.lastDate, i), { isFreeze: 1, createdAt: stamp });
      streak.freezes -= gap;
      streak.freezesUsed += gap;
      streak.streakDay += 1;
    } else streak.streakDay = 1;
  } else if (!streak.lastDate) streak.streakDay = 1;
  streak.days.set(date, { isFreeze: 0, createdAt: stamp });
  if (!streak.lastDate || streak.lastDate < date) {
    streak.lastDate = date;
    streak.lastActive = stamp;
  }
  streak.maxStreakDay = Math.max(streak.maxStreakDay, streak.streakDay);
  const milestone = MILESTONES[streak.streakDay];
  if (milestone) grant(streak, milestone);
}

function grant(streak: LearnerStreak, freezes: number): void {
  streak.freezes += freezes;
  streak.unnoticed += freezes;
}

/** "yyyy-MM-dd HH:mm:ss" → its date, or null. */
function windowDate(value: unknown): string | null {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(value) ? value.slice(0, 10) : null;
}

export function streakDetail(streak: LearnerStreak, start: string | null, end: string | null): Record<string, unknown> {
  const calendar = [...streak.days.entries()]
    .filter(([day]) => (start === null || day >= start) && (end === null || day < end))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([day, d]) => ({ day, created_at: d.createdAt, is_freeze: d.isFreeze }));
  const goal = streak.goal === undefined ? null : { goal: streak.goal, current: streak.streakDay };
  return {
    streak_day: streak.streakDay,
    max_streak_day: streak.maxStreakDay,
    image: null,
    image_freeze: null,
    streak_freeze_used: streak.freezesUsed,
    streak_freeze: streak.freezes,
    last_active_date: streak.lastActive ?? null,
    streak_goal: goal,
    calendar,
    text: null,
    date_release: null,
  };
}

/** The named streaks the control can give a learner, as of local `date` at 20:00 of its zone offset `offset` ("+09:00"). */
export type StreakPreset = 'counted' | 'yesterday' | 'frozen' | 'none' | 'lost' | 'day 2';
export const STREAK_PRESETS: readonly StreakPreset[] = ['counted', 'yesterday', 'frozen', 'none', 'lost', 'day 2'];

/**
 * Counted today; counted up to yesterday (4 days); three freeze days ending yesterday after four counted
 * days; no streak ever; a lost streak of 5 (0 now); and "day 2": an earlier two-day run six and five days
 * ago, then three days ago, a freeze two days ago and yesterday (streak 2, longest 2, no goal).
 */
export function applyPreset(state: StandinState, userId: string, name: StreakPreset, date: string, offset = '+00:00'): void {
  state.of(userId, STREAK);
  const streak = blank();
  const at = (d: string) => new Date(`${d}T12:00:00${offset}`);
  if (name === 'counted') {
    for (let i = 3; i >= 0; i -= 1) countDay(streak, addDays(date, -i), at(addDays(date, -i)));
  } else if (name === 'yesterday') {
    for (let i = 4; i >= 1; i -= 1) countDay(streak, addDays(date, -i), at(addDays(date, -i)));
  } else if (name === 'none') {
    // A newcomer: nothing counted.
  } else if (name === 'lost') {
    for (let i = 10; i >= 6; i -= 1) countDay(streak, addDays(date, -i), at(addDays(date, -i)));
    streak.streakDay = 0;
  } else if (name === 'day 2') {
    for (const i of [6, 5]) countDay(streak, addDays(date, -i), at(addDays(date, -i)));
    countDay(streak, addDays(date, -3), at(addDays(date, -3)));
    streak.days.set(addDays(date, -2), { isFreeze: 1, createdAt: at(addDays(date, -2)).toISOString() });
    streak.freezesUsed = 1;
    // The freeze held the day before yesterday, so yesterday continues the run.
    streak.lastDate = addDays(date, -2);
    countDay(streak, addDays(date, -1), at(addDays(date, -1)));
  } else {
    for (let i = 7; i >= 4; i -= 1) countDay(streak, addDays(date, -i), at(addDays(date, -i)));
    for (let i = 3; i >= 1; i -= 1) streak.days.set(addDays(date, -i), { isFreeze: 1, createdAt: at(addDays(date, -i)).toISOString() });
    streak.lastDate = addDays(date, -1);
    streak.freezesUsed = 3;
  }
  Object.assign(state.of(userId, STREAK), streak);
}

function blank(): LearnerStreak {
  return STREAK.init();
}

/**
 * "streak/update-streak", "streak/detail", "streak/goal" and "streak/notice-streak" of the learning
 * service, per learner.
 */
export const learningStreakRoutes: RouteModule = {
  service: 'learning',
  plugin: async (app, { state }) => {
    const mine = (request: Parameters<typeof requireUser>[0]) => state.of(requireUser(request).userId, STREAK);

    app.post('/streak/update-streak', async (request) => {
      const body = request.body as Record<string, unknown> | undefined;
      const { settings } = request.server.standin;
      if (typeof body?.time_client !== 'string') throw new Refusal(400, 'time_client is required');
      // A journey's stand-in takes the page's fake date; impossible dates are refused either way.
      const time = readTimeClient(body.time_client, settings.relaxed ? null : settings.clock());
      if (!time) throw new Refusal(400, 'time_client must be a real date and time within a day of now');
      const streak = mine(request);
      countDay(streak, time.date, time.instant);
      return ok({ id: 1, user_id: 1, max_streakday: streak.maxStreakDay, streakday: streak.streakDay, goal: streak.goal ?? 0, streak_freeze: streak.freezes, streak_initial: 0, setting_goal_time: null, created_at: streak.lastActive ?? null, updated_at: streak.lastActive ?? null });
    });

    app.get('/streak/detail', async (request) => {
      const query = request.query as Record<string, unknown>;
      return ok(streakDetail(mine(request), windowDate(query.start_date), windowDate(query.end_date)));
    });

    app.get('/streak/goal', async (request) => {
      mine(request);
      return ok(STREAK_GOALS.map((g) => ({ ...g, gif: null, voice: null, image: null, button: 'Choose' })));
    });

    app.post('/streak/goal', async (request) => {
      const goal = (request.body as Record<string, unknown> | undefined)?.goal;
      const offered = STREAK_GOALS.find((g) => g.goal === goal);
      if (!offered) return refuse('Unknown goal');
      const streak = mine(request);
      streak.goal = offered.goal;
      grant(streak, offered.freeze_reward);
      return ok(null);
    });

    app.get('/streak/notice-streak', async (request) => {
      const streak = mine(request);
      const granted = streak.unnoticed;
      streak.unnoticed = 0;
      return ok({ streak_freeze: granted });
    });
  },
};

/**
 * Control: POST /streak {"userId" or "token", "name", "date", "offset"?} gives that learner (or the
 * one the bearer token stands for) the named streak as of local `date`.
 */
export async function streakControlRoutes(app: FastifyInstance): Promise<void> {
  app.post('/streak', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { name, date, offset } = body;
    const userId = typeof body.token === 'string' ? app.standin.state.tokens.resolve(body.token)?.userId : body.userId;
    const validOffset = offset === undefined || (typeof offset === 'string' && /^[+-]\d{2}:\d{2}$/.test(offset));
    if (typeof userId !== 'string' || !STREAK_PRESETS.includes(name as StreakPreset) || typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date) || !validOffset) {
      return reply.code(400).send(refuse(`Give "userId" or a live "token", "name" (${STREAK_PRESETS.join(', ')}) and "date" (yyyy-MM-dd)`));
    }
    applyPreset(app.standin.state, userId, name as StreakPreset, date, offset as string | undefined);
    return ok({ userId, streak: streakDetail(app.standin.state.of(userId, STREAK), null, null) });
  });
}
