/*
 * Serves settable fields as the device's identity, version and facts, so a test can change an
 * answer between calls. The three methods pass through one shared failure switch before reading
 * their field.
 */
import { DeviceInfoPlatform, type AppVersionInfo, type DeviceFacts } from './device-info';

/** In-memory device info for tests: set the identifier, version and facts; `failNext` throws once. */
export class FakeDeviceInfo extends DeviceInfoPlatform {
  deviceId = '00000000-0000-4000-8000-000000000000';
  version: AppVersionInfo = { version: '1.0.0', buildNumber: '1' };
  facts: DeviceFacts = { os: 'Android', brand: 'google', model: 'Pixel 8', osRelease: '14', apiLevel: '34', build: 'UQ1A' };
  failNext = false;

  async stableDeviceId(): Promise<string> {
    this.maybeFail();
    return this.deviceId;
  }

  async appVersion(): Promise<AppVersionInfo> {
    this.maybeFail();
    return this.version;
  }

  async deviceFacts(): Promise<DeviceFacts> {
    this.maybeFail();
    return this.facts;
  }

  private maybeFail(): void {
    if (!this.failNext) return;
    // Cleared before the throw, so whichever method is called first takes the failure and the next
    // call succeeds.
    this.failNext = false;
    throw new Error('device info failed');
  }
}
