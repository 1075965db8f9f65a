/*
 * Checks how counted days turn into a streak, its freezes and its calendar, with no HTTP calls.
 * One group feeds dates to countDay through streakOf and reads the result mostly through
 * streakDetail. The other lets applyPreset fill a learner's slot in a new StandinState and reads
 * that slot back.
 */
import { describe, expect, it } from 'vitest';
import { StandinState } from '../state/store.ts';
import { addDays, applyPreset, countDay, STREAK, streakDetail, type LearnerStreak } from './learning-streak.ts';

/**
 * Noon at +09:00 is 03:00 UTC, so the stamp has the same date in both zones.
 */
const at = (date: string) => new Date(`${date}T12:00:00+09:00`);

/**
 * Freezes must be set before the first day is counted, because countDay spends them while it
 * closes a gap.
 */
function streakOf(days: readonly string[], freezes = 0): LearnerStreak {
  const streak = STREAK.init();
  streak.freezes = freezes;
  for (const day of days) countDay(streak, day, at(day));
  return streak;
}

describe('counting streak days', () => {
  // Columns after the dates: freezes held, expected streak, expected frozen days. From 27 to 30
  // March two days are missing: two freezes cover both and the streak becomes 2, while one freeze
  // covers neither and it restarts at 1.
  it.each([
    ['the same day twice', ['2025-03-30', '2025-03-30'], 0, 1, 0],
    ['the next day', ['2025-03-30', '2025-03-31'], 0, 2, 0],
    ['a two-day gap with two freezes', ['2025-03-27', '2025-03-30'], 2, 2, 2],
    ['a two-day gap with one freeze', ['2025-03-27', '2025-03-30'], 1, 1, 0],
    ['across the year end', ['2024-12-31', '2025-01-01'], 0, 2, 0],
  ])('%s', (_case, days, freezes, streakDay, frozenDays) => {
    const streak = streakOf(days, freezes);
    const detail = streakDetail(streak, null, null) as { streak_day: number; calendar: { is_freeze: number }[] };
    expect([detail.streak_day, detail.calendar.filter((d) => d.is_freeze === 1).length]).toEqual([streakDay, frozenDays]);
  });

  it('reports the window oldest first, end excluded, with the last activity in UTC', () => {
    const streak = streakOf(['2025-02-28', '2025-03-01', '2025-03-02']);
    // The window trims only the calendar; last_active_date still comes from 2 March, the excluded
    // end.
    const detail = streakDetail(streak, '2025-03-01', '2025-03-02') as { calendar: { day: string }[]; last_active_date: string };
    expect(detail.calendar.map((d) => d.day)).toEqual(['2025-03-01']);
    expect(detail.last_active_date).toBe('2025-03-02T03:00:00.000Z');
  });

  it('grants the freezes of a reached 7-day streak once', () => {
    const days = Array.from({ length: 8 }, (_, i) => addDays('2025-03-01', i));
    const streak = streakOf(days);
    // Day 7 grants one freeze and day 8 matches no milestone, so both counters stay at 1.
    expect([streak.streakDay, streak.unnoticed, streak.freezes]).toEqual([8, 1, 1]);
  });
});

describe('named streaks', () => {
  // Saturday 1 March 2025: "day 2" then has a run across Sunday–Monday and a freeze between streak days.
  it.each([
    ['none', 0, 0, [], null],
    ['lost', 0, 5, ['2025-02-19', '2025-02-20', '2025-02-21', '2025-02-22', '2025-02-23'], '2025-02-23'],
    ['day 2', 2, 2, ['2025-02-23', '2025-02-24', '2025-02-26', '2025-02-27*', '2025-02-28'], '2025-02-28'],
  ] as const)('%s', (name, streakDay, longest, days, last) => {
    const state = new StandinState();
    applyPreset(state, 'u1', name, '2025-03-01', '+09:00');
    const detail = streakDetail(state.of('u1', STREAK), null, null) as { streak_day: number; max_streak_day: number; streak_goal: unknown; calendar: { day: string; is_freeze: number }[]; last_active_date: string | null };
    expect([detail.streak_day, detail.max_streak_day, detail.streak_goal]).toEqual([streakDay, longest, null]);
    // An asterisk marks a frozen day.
    expect(detail.calendar.map((d) => `${d.day}${d.is_freeze ? '*' : ''}`)).toEqual(days);
    expect(detail.last_active_date?.slice(0, 10) ?? null).toBe(last);
  });
});
