import { isValid } from 'date-fns';
import { calendarDay, formatDate, formatTime, LocalTime, sameCalendarDay, zoned } from '@/core/time/local-time';
import { zoneOffset } from '@/core/time/zoned-date';

// Local days are those of the app's local zone (`LocalTime`); a UTC value is judged by its UTC fields.

/** True when `date` falls on the same calendar day as `now` (default: the app clock's local now). */
export function isToday(date: Date, now: Date = LocalTime.now()): boolean {
  return sameCalendarDay(date, zoned(now));
}

/**
 * True when `date` falls on the calendar day before `now`'s. Counted in calendar days, so a 23- or
 * 25-hour day at a daylight-saving change still has exactly one yesterday.
 */
export function isYesterday(date: Date, now: Date = LocalTime.now()): boolean {
  const [y, m, d] = calendarDay(now);
  const before = new Date(Date.UTC(y, m, d - 1));
  const [yd, md, dd] = calendarDay(date);
  return yd === before.getUTCFullYear() && md === before.getUTCMonth() && dd === before.getUTCDate();
}

/**
 * The wall time at `offsetMinutes` east of UTC (default: the local zone's at that moment) without
 * fractional seconds, then the offset as ±HH:MM, as in 2024-03-01T10:05:00+07:00. Throws a RangeError
 * for an invalid date.
 */
export function toIso8601StringWithOffset(date: Date, offsetMinutes?: number): string {
  if (!isValid(date)) throw new RangeError('Invalid date');
  const offset = offsetMinutes ?? zoneOffset(LocalTime.effectiveZone, date.getTime());
  const wall = new Date(date.getTime() + offset * 60_000).toISOString().split('.')[0];
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const hours = String(Math.floor(abs / 60)).padStart(2, '0');
  const minutes = String(abs % 60).padStart(2, '0');
  return `${wall}${sign}${hours}:${minutes}`;
}

/** The date as "yyyy-MM-dd", in its own zone (a plain `Date`: local). */
export function toFormatted(date: Date): string {
  return formatDate(date);
}

/** The date and time as "yyyy-MM-dd HH:mm:ss", in its own zone (a plain `Date`: local). */
export function toFormattedWithHour(date: Date): string {
  return `${formatDate(date)} ${formatTime(date)}`;
}
