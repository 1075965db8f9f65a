import { serviceLocator } from '@/core/di/service-locator';
import { TimezonePlatform } from '@/platform/timezone/timezone-platform';

let localZone: string | null = null;

/** The local time zone used to schedule reminders at zoned local times. */
export const TimezoneUtil = {
  /** Reads the local zone name once; later calls do nothing. */
  async init(): Promise<void> {
    if (localZone !== null) return;
    localZone = await serviceLocator.get(TimezonePlatform).localTimezone();
  },
  /** The local zone's IANA name ("UTC" until `init`). */
  get localZone(): string {
    return localZone ?? 'UTC';
  },
};
