import { LocalTime, calendarDay } from '@/core/time/local-time';
import { isToday } from '@/core/utils/date-time-extension';
import type { StreakDetailModel } from './streak-detail-model';

/** How the streak stands, as the app-bar icon and the streak page show it. */
export enum StreakDetailStatus {
  active = 'active',
  frozen = 'frozen',
  warning = 'warning',
  lost = 'lost',
}

/** Calendar days from `date`'s own day to `now`'s: a 23- or 25-hour day still counts as one. */
function daysSince(date: Date, now: Date): number {
  const [y1, m1, d1] = calendarDay(date);
  const [y2, m2, d2] = calendarDay(now);
  return Math.round((Date.UTC(y2, m2, d2) - Date.UTC(y1, m1, d1)) / 86_400_000);
}

/**
 * No or a 0 streak day: lost; last active today: active; no last active date, or fewer than 2 days
 * since it: warning; otherwise frozen (the service still reports a streak that freezes hold).
 */
export function resolveDetailStatus(detail: StreakDetailModel | undefined, now: Date = LocalTime.now()): StreakDetailStatus {
  if (!detail?.streakDay) return StreakDetailStatus.lost;
  const last = detail.lastActiveDate;
  if (last && isToday(last, now)) return StreakDetailStatus.active;
  if (!last || daysSince(last, now) < 2) return StreakDetailStatus.warning;
  return StreakDetailStatus.frozen;
}
