import { LocalTime, calendarDay, localDateTime } from '@/core/time/local-time';
import { isToday, isYesterday } from '@/core/utils/date-time-extension';
import type { StreakDetailModel } from '../../domain/streak-detail-model';

/** One tile of the 7-day row. */
export interface DayStatus {
  readonly label: string;
  readonly isActive: boolean;
  readonly isFreeze: boolean;
  readonly isToday: boolean;
}

export enum StreakIncreaseStartState {
  inactive = 'inactive',
  frozen = 'frozen',
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Local midnight of every freeze day of the calendar, in calendar order. */
export function freezeDates(detail: StreakDetailModel | undefined): Date[] {
  return (detail?.calendar ?? [])
    .filter((c) => c.isFreeze === 1 && c.day)
    .map((c) => {
      const [y, m, d] = calendarDay(c.day!);
      return localDateTime(y, m, d);
    });
}

/** Whether a freeze has just carried the streak over: active today, with a freeze day yesterday. */
export function isRecoveredFromFreeze(detail: StreakDetailModel | undefined, now: Date = LocalTime.now()): boolean {
  const last = detail?.lastActiveDate;
  if (!last || !isToday(last, now)) return false;
  return (detail?.calendar ?? []).some((c) => c.isFreeze === 1 && c.day !== undefined && isYesterday(c.day, now));
}

export const StreakLogic = {
  /**
   * The seven tiles: from today minus (streak - 1) days while the streak is below 7 (a streak of 0
   * starts tomorrow), else the last seven days, all active.
   */
  getDisplayDays(streakDay: number, freezes: readonly Date[], now: Date = LocalTime.now()): DayStatus[] {
    const [y, m, d] = calendarDay(now);
    const first = streakDay < 7 ? d - (streakDay - 1) : d - 6;
    const frozen = new Set(freezes.map((f) => calendarDay(f).join('-')));
    return Array.from({ length: 7 }, (_, i) => {
      const day = localDateTime(y, m, first + i);
      const key = calendarDay(day).join('-');
      const isActive = streakDay >= 7 || first + i <= d;
      return { label: WEEKDAYS[day.getDay()]!, isActive, isFreeze: frozen.has(key), isToday: first + i === d && isActive };
    });
  },
};
