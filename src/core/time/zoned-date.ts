/** Field readers per zone; building one is the slow part of reading a zone's offset. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' });
    formatters.set(zone, f);
  }
  return f;
}

/** Minutes east of UTC of `zone` at the instant `ms`. */
export function zoneOffset(zone: string, ms: number): number {
  if (zone === 'UTC' || Number.isNaN(ms)) return 0;
  const fields: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(ms)) if (part.type !== 'literal') fields[part.type] = Number(part.value);
  const wall = Date.UTC(fields.year!, fields.month! - 1, fields.day!, fields.hour! % 24, fields.minute!, fields.second!);
  return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60_000);
}

const HOUR = 3_600_000;

/**
 * The instant at which `zone`'s clocks read `wall` (a wall time written as UTC milliseconds). Of a time
 * read twice (clocks turned back) the earlier; a skipped time moves forward by the skipped length.
 */
export function wallToInstant(zone: string, wall: number): number {
  if (zone === 'UTC' || Number.isNaN(wall)) return wall;
  // Offsets lie within -12 h … +14 h, so the instant lies in this window; zones change offset at most once in it.
  const offsets = [...new Set([zoneOffset(zone, wall - 14 * HOUR), zoneOffset(zone, wall + 12 * HOUR)])];
  const valid = offsets.map((o) => wall - o * 60_000).filter((t) => zoneOffset(zone, t) * 60_000 === wall - t);
  if (valid.length > 0) return Math.min(...valid);
  return wall - Math.min(...offsets) * 60_000;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * An instant that reads its calendar and clock fields in `timeZone`, never in the host's zone. Only the
 * readers are zoned: the setters are those of `Date` and work in the host's zone, so use them nowhere.
 */
export class ZonedDate extends Date {
  constructor(
    ms: number,
    readonly timeZone: string,
  ) {
    super(ms);
  }

  /** The local wall time `year`-`month` (0-11)-`day` … in `zone`; fields past their range roll over. */
  static fromWall(zone: string, year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): ZonedDate {
    return new ZonedDate(wallToInstant(zone, Date.UTC(year, month, day, hours, minutes, seconds, ms)), zone);
  }

  /** The wall time as a `Date` whose UTC fields are this date's fields in its zone. */
  private wall(): Date {
    return new Date(this.getTime() + zoneOffset(this.timeZone, this.getTime()) * 60_000);
  }

  override getFullYear(): number {
    return this.wall().getUTCFullYear();
  }
  override getMonth(): number {
    return this.wall().getUTCMonth();
  }
  override getDate(): number {
    return this.wall().getUTCDate();
  }
  override getDay(): number {
    return this.wall().getUTCDay();
  }
  override getHours(): number {
    return this.wall().getUTCHours();
  }
  override getMinutes(): number {
    return this.wall().getUTCMinutes();
  }
  override getSeconds(): number {
    return this.wall().getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return -zoneOffset(this.timeZone, this.getTime());
  }

  /** The wall time and the zone's offset, as 2025-03-31T21:00:00.000+09:00. */
  override toISOString(): string {
    const offset = zoneOffset(this.timeZone, this.getTime());
    const abs = Math.abs(offset);
    return `${this.wall().toISOString().slice(0, -1)}${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  }

  /** date-fns builds its results through this, so they stay in this zone. */
  [Symbol.for('constructDateFrom')](value: Date | number | string): ZonedDate {
    return new ZonedDate(new Date(value).getTime(), this.timeZone);
  }
}
