import { ZonedDate } from './zoned-date';

/** Milliseconds since the epoch; the app's one clock. */
export type Clock = () => number;

let clock: Clock = () => Date.now();
let zone: string | undefined;

/**
 * The app's clock and local zone. Every local-day rule reads the zone here (set once the device's zone is
 * known), never the host's `Date` getters; until then the host's own zone stands in.
 */
export const LocalTime = {
  setClock(next: Clock): void {
    clock = next;
  },
  /** The IANA zone of local time; undefined until the device's zone is known. */
  setZone(next: string | undefined): void {
    zone = next;
  },
  get zone(): string | undefined {
    return zone;
  },
  /** The zone local-day rules use: the one set, or the host's. */
  get effectiveZone(): string {
    return zone ?? (Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC');
  },
  nowMs(): number {
    return clock();
  },
  /** Now, as a local time. */
  now(): ZonedDate {
    return new ZonedDate(clock(), LocalTime.effectiveZone);
  },
};

/** Whether `date` is a UTC value (its fields read in UTC, its ISO text ends in "Z"). */
export function isUtcValue(date: Date): boolean {
  return date instanceof ZonedDate && date.timeZone === 'UTC';
}

/** The same instant as a local time. */
export function toLocal(date: Date): ZonedDate {
  return new ZonedDate(date.getTime(), LocalTime.effectiveZone);
}

/** The same instant as a UTC value. */
export function toUtc(date: Date): ZonedDate {
  return new ZonedDate(date.getTime(), 'UTC');
}

/**
 * `date` as a value that knows its zone: a local or UTC value stays as it is; a plain `Date` is taken
 * as that instant in local time.
 */
export function zoned(date: Date): ZonedDate {
  return date instanceof ZonedDate ? date : toLocal(date);
}

/** A local wall time; fields past their range roll over (day 32 of March is 1 April); a skipped time moves forward. */
export function localDateTime(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): ZonedDate {
  return ZonedDate.fromWall(LocalTime.effectiveZone, year, month, day, hours, minutes, seconds, ms);
}

/** The calendar day of `date` in its own zone: [year, month 0-11, day]. */
export function calendarDay(date: Date): readonly [number, number, number] {
  const d = zoned(date);
  return [d.getFullYear(), d.getMonth(), d.getDate()];
}

export function sameCalendarDay(a: Date, b: Date): boolean {
  const [ya, ma, da] = calendarDay(a);
  const [yb, mb, db] = calendarDay(b);
  return ya === yb && ma === mb && da === db;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of `date` in its own zone (a plain `Date`: local). */
export function formatDate(date: Date): string {
  const d = zoned(date);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "HH:mm:ss" of `date` in its own zone. */
export function formatTime(date: Date): string {
  const d = zoned(date);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** ISO-8601 text: a UTC value ends in "Z"; a local time has no zone suffix, as 2025-03-31T21:00:00.000. */
export function toIsoString(date: Date): string {
  if (isUtcValue(date)) return new Date(date.getTime()).toISOString();
  return `${formatDate(date)}T${formatTime(date)}.${pad(zoned(date).getMilliseconds(), 3)}`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads ISO-8601 text: with "Z" or an offset it is a UTC value; without, a local wall time (a plain
 * "yyyy-MM-dd" gives local midnight, or the first moment of that day where midnight is skipped).
 * Undefined when the text is not such a date.
 */
export function parseIsoDateTime(text: string): ZonedDate | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : Number(v))) as number[];
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return undefined;
  if (m[8] === undefined) return localDateTime(year, month - 1, day, hours, minutes, seconds, ms);
  let offset = 0;
  if (m[8].toUpperCase() !== 'Z') {
    const sign = m[8][0] === '-' ? -1 : 1;
    const digits = m[8].slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return new ZonedDate(Date.UTC(year, month - 1, day, hours, minutes, seconds, ms) - offset * 60_000, 'UTC');
}
