/** The device's time-zone facts. */
export abstract class TimezonePlatform {
  /** The IANA name of the local time zone, such as "Asia/Tokyo". */
  abstract localTimezone(): Promise<string>;
}

/** Reads the zone from the browser's Intl settings. */
export class BrowserTimezonePlatform extends TimezonePlatform {
  async localTimezone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  }
}

/** A fixed zone for tests. */
export class FakeTimezonePlatform extends TimezonePlatform {
  constructor(public zone = 'UTC') {
    super();
  }
  async localTimezone(): Promise<string> {
    return this.zone;
  }
}
