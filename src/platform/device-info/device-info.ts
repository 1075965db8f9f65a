/** The installed application's version name (such as 1.2.3) and build number. */
export interface AppVersionInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** What the device says about itself; fields it does not tell hold `UNKNOWN_DEVICE_FACT`. */
export interface DeviceFacts {
  /** "Android", "iOS", or absent when the platform does not tell. */
  readonly os?: string;
  readonly brand: string;
  readonly model: string;
  readonly osRelease: string;
  readonly apiLevel: string;
  readonly build: string;
}

/** The placeholder of a device fact the platform does not tell. */
export const UNKNOWN_DEVICE_FACT = 'unknown';

/** Device identity, application version and device facts. */
export abstract class DeviceInfoPlatform {
  /** An identifier of this installation that stays the same across starts. */
  abstract stableDeviceId(): Promise<string>;
  /** The installed application's version and build number. */
  abstract appVersion(): Promise<AppVersionInfo>;
  /** Best-effort facts; never fails, placeholders where unknown. */
  abstract deviceFacts(): Promise<DeviceFacts>;
}
