import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { LocalTime } from '@/core/time/local-time';
import { ZonedDate } from '@/core/time/zoned-date';
import { TimezonePlatform } from '@/platform/timezone/timezone-platform';

function isKnownZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The device's time zone, as local time of the whole app. */
export const TimezoneUtil = {
  get isInitialised(): boolean {
    return LocalTime.zone !== undefined;
  },
  /** Asks the platform for the zone once; an unknown zone throws and a later call tries again. */
  async init(): Promise<void> {
    if (LocalTime.zone !== undefined) return;
    const name = await serviceLocator.get(TimezonePlatform).localTimezone();
    if (!isKnownZone(name)) throw new RangeError(`Unknown time zone "${name}"`);
    LocalTime.setZone(name);
  },
  /** The local zone's IANA name ("UTC" until `init`). */
  get localZone(): string {
    return LocalTime.zone ?? 'UTC';
  },
  /** The same instant in the local zone; throws before `init`. */
  fromLocal(date: Date): ZonedDate {
    const zone = LocalTime.zone;
    if (zone === undefined) throw new Error('The local time zone is not set');
    return new ZonedDate(date.getTime(), zone);
  },
  /** Now in the local zone; before `init` the error is reported and now in UTC is given. */
  nowLocal(): ZonedDate {
    const zone = LocalTime.zone;
    if (zone === undefined) {
      const error = new Error('The local time zone is not set');
      void CrashAnalyst.recordError(error, error.stack);
      return new ZonedDate(LocalTime.nowMs(), 'UTC');
    }
    return new ZonedDate(LocalTime.nowMs(), zone);
  },
};
