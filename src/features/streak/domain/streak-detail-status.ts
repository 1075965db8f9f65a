import { startOfDay } from 'date-fns';
import { isToday } from '@/core/utils/date-time-extension';
import type { StreakDetailModel } from './streak-detail-model';

/** How the streak stands, as the app-bar icon and the streak page show it. */
export enum StreakDetailStatus {
  active = 'active',
  frozen = 'frozen',
  warning = 'warning',
  lost = 'lost',
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole 24-hour periods between local midnight of `date`'s day and local midnight of today, rounded toward zero. */
function daysSince(date: Date, now: Date): number {
  return Math.trunc((startOfDay(now).getTime() - startOfDay(date).getTime()) / DAY_MS);
}

/**
 * No or a 0 streak day: lost; last active today: active; no last active date, or fewer than 2 days
 * since it: warning; otherwise frozen (the service still reports a streak that freezes hold).
 */
export function resolveDetailStatus(detail: StreakDetailModel | undefined, now = new Date()): StreakDetailStatus {
  if (!detail?.streakDay) return StreakDetailStatus.lost;
  const last = detail.lastActiveDate;
  if (last && isToday(last, now)) return StreakDetailStatus.active;
  if (!last || daysSince(last, now) < 2) return StreakDetailStatus.warning;
  return StreakDetailStatus.frozen;
}
