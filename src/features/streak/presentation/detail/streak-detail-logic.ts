import { LocalTime, calendarDay, localDateTime } from '@/core/time/local-time';
import type { Calendar, StreakDetailModel } from '../../domain/streak-detail-model';
import { StreakDetailStatus } from '../../domain/streak-detail-status';

export enum DayType {
  normal = 'normal',
  streak = 'streak',
  freeze = 'freeze',
}

/** White text and icons over the coloured page top. */
export function usesLightForeground(status: StreakDetailStatus): boolean {
  return status === StreakDetailStatus.active || status === StreakDetailStatus.frozen;
}

const key = (y: number, m: number, d: number) => `${y}-${m}-${d}`;
const keyOf = (date: Date) => key(...calendarDay(date));

/** The kind of each calendar day by local date; a later entry for a date replaces an earlier one. */
export function buildUserHistory(calendar: readonly Calendar[]): ReadonlyMap<string, DayType> {
  const history = new Map<string, DayType>();
  for (const c of calendar) {
    if (!c.day) continue;
    history.set(keyOf(c.day), c.isFreeze === 1 ? DayType.freeze : DayType.streak);
  }
  return history;
}

export interface CalendarCellData {
  readonly date: Date;
  readonly dayOfMonth: number;
  readonly kind: DayType;
  readonly joinsPrevious: boolean;
  readonly joinsNext: boolean;
  readonly inFocusedMonth: boolean;
}

/** The first of the month `offset` months from `date`'s, at local midnight. */
export function monthOf(date: Date, offset = 0): Date {
  const [y, m] = calendarDay(date);
  return localDateTime(y, m + offset, 1);
}

/** The grid of a month: whole Monday-first weeks covering it, with neighbouring months' days at the edges. */
export function calendarCells(focusedMonth: Date, history: ReadonlyMap<string, DayType>): CalendarCellData[] {
  const [y, m] = calendarDay(focusedMonth);
  const first = localDateTime(y, m, 1);
  const offset = (first.getDay() + 6) % 7;
  const daysInMonth = calendarDay(localDateTime(y, m + 1, 0))[2];
  const count = Math.ceil((offset + daysInMonth) / 7) * 7;
  const kindAt = (n: number) => history.get(keyOf(localDateTime(y, m, 1 + n))) ?? DayType.normal;
  const marked = (k: DayType) => k !== DayType.normal;
  return Array.from({ length: count }, (_, i) => {
    const n = i - offset;
    const date = localDateTime(y, m, 1 + n);
    const kind = kindAt(n);
    const column = i % 7;
    const [, month, day] = calendarDay(date);
    return {
      date,
      dayOfMonth: day,
      kind,
      joinsPrevious: marked(kind) && column !== 0 && marked(kindAt(n - 1)),
      joinsNext: marked(kind) && column !== 6 && marked(kindAt(n + 1)),
      inFocusedMonth: month === m,
    };
  });
}

/** Whole hours left until 23:59:59 today, at least 1. */
export function hoursLeftToday(now: Date = LocalTime.now()): number {
  const [y, m, d] = calendarDay(now);
  const end = localDateTime(y, m, d, 23, 59, 59).getTime();
  return Math.max(1, Math.floor((end - now.getTime()) / 3_600_000));
}

/** The info card's candidate messages for a status. */
export function infoMessages(status: StreakDetailStatus, n: number, longest: number, hours: number): readonly string[] {
  switch (status) {
    case StreakDetailStatus.active: {
      const list = [
        `Awesome job! You've extended your streak to ${n} days.`,
        `You're on fire! Keep this ${n}-day momentum going.`,
        'Great work today! Your streak is safe and sound.',
      ];
      if (n >= longest && longest >= 1) list.push("New record! You've hit your longest streak ever. Outstanding!");
      return list;
    }
    case StreakDetailStatus.frozen:
      return [
        `Your ${n}-day streak is currently protected by Streak Freeze.`,
        `Streak Freeze is keeping your ${n}-day streak safe for now.`,
        'Your streak is frozen right now. Come back and study today to keep it going.',
      ];
    case StreakDetailStatus.warning:
      return [
        `Less than ${hours} hours left to save your ${n}-day streak!`,
        "Don't lose your progress! Complete a lesson before midnight.",
        'Your streak is at risk! Jump in now to keep the flame alive.',
      ];
    case StreakDetailStatus.lost:
      return [
        'Ready to build a new streak? Start your lesson today!',
        `Your record is ${longest} day. Let's break that record now!`,
        "Don't give up. Every long streak starts with day one.",
      ];
  }
}

/** The message of the day: it stays through a day and moves on each day and with each change of the streak. */
export function infoMessage(detail: StreakDetailModel | undefined, status: StreakDetailStatus, now: Date = LocalTime.now()): string {
  const n = detail?.streakDay ?? 0;
  const list = infoMessages(status, n, detail?.maxStreakDay ?? 0, hoursLeftToday(now));
  const [y, m, d] = calendarDay(now);
  return list[(y + (m + 1) + d + n) % list.length]!;
}

/** "MM.yyyy" of a month. */
export function monthLabel(month: Date): string {
  const [y, m] = calendarDay(month);
  return `${String(m + 1).padStart(2, '0')}.${y}`;
}
