import { format, isSameDay, isValid, subDays } from 'date-fns';

/** True when `date` falls on the same local calendar day as `now`. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}

/**
 * True when `date` falls on the local calendar day before `now`'s. Counted in calendar days, so a
 * 23- or 25-hour day at a daylight-saving change still has exactly one yesterday.
 */
export function isYesterday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, subDays(now, 1));
}

/**
 * The wall time at `offsetMinutes` east of UTC (default: the local zone's) without fractional
 * seconds, then the offset as ±HH:MM, as in 2024-03-01T10:05:00+07:00. Throws a RangeError for an invalid date.
 */
export function toIso8601StringWithOffset(date: Date, offsetMinutes: number = -date.getTimezoneOffset()): string {
  if (!isValid(date)) throw new RangeError('Invalid date');
  const wall = new Date(date.getTime() + offsetMinutes * 60_000).toISOString().split('.')[0];
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const hours = String(Math.floor(abs / 60)).padStart(2, '0');
  const minutes = String(abs % 60).padStart(2, '0');
  return `${wall}${sign}${hours}:${minutes}`;
}

/** The local date as "yyyy-MM-dd". */
export function toFormatted(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The local date and time as "yyyy-MM-dd HH:mm:ss". */
export function toFormattedWithHour(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}
