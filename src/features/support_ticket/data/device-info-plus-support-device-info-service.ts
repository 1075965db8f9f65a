import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { DeviceInfoPlatform, UNKNOWN_DEVICE_FACT, type DeviceFacts } from '@/platform/device-info/device-info';
import { SupportTicketDeviceInfo } from '../domain/support-ticket-device-info';

const FALLBACK_APP_VERSION = '5.13.0';
const UNKNOWN_DEVICE = 'Thiết bị không xác định';
const UNKNOWN_OS = 'Không xác định';
const UNKNOWN_BUILD = 'N/A';
const UNKNOWN_BRAND = 'Generic';

/** The support service's describing interface of the device. */
export interface SupportDeviceInfoService {
  getDeviceInfo(): Promise<SupportTicketDeviceInfo>;
}

const known = (fact: string | undefined): string | undefined => (fact && fact !== UNKNOWN_DEVICE_FACT ? fact.trim() || undefined : undefined);

/** The model alone when it already begins with the brand (any case), else "Brand model". */
export function formatDeviceName(brand: string, model: string): string {
  const b = brand.trim();
  const m = model.trim();
  if (m.toLowerCase().startsWith(b.toLowerCase())) return m;
  return `${b.charAt(0).toUpperCase()}${b.slice(1)} ${m}`;
}

/** Reads the device facts into the record sent with new tickets; unknown facts read as placeholders. */
export function describeDevice(facts: DeviceFacts, appVersion: string): SupportTicketDeviceInfo {
  const brand = known(facts.brand);
  const model = known(facts.model);
  const release = known(facts.osRelease);
  const deviceName = model ? formatDeviceName(brand ?? '', model) : (brand ?? UNKNOWN_DEVICE);
  let osVersion = UNKNOWN_OS;
  if (facts.os === 'Android' && release) osVersion = `Android ${release} (API ${known(facts.apiLevel) ?? UNKNOWN_OS})`;
  else if (known(facts.os) && release) osVersion = `${facts.os} ${release}`;
  return new SupportTicketDeviceInfo(deviceName, osVersion, known(facts.build) ?? UNKNOWN_BUILD, brand ?? UNKNOWN_BRAND, appVersion);
}

/** Describes the device for support; never fails: each error is reported and its part falls back. */
export class DeviceInfoPlusSupportDeviceInfoService implements SupportDeviceInfoService {
  constructor(private readonly platform: () => DeviceInfoPlatform = () => serviceLocator.get(DeviceInfoPlatform)) {}

  async getDeviceInfo(): Promise<SupportTicketDeviceInfo> {
    let version = FALLBACK_APP_VERSION;
    try {
      const app = await this.platform().appVersion();
      version = `${app.version}+${app.buildNumber}`;
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
    try {
      return describeDevice(await this.platform().deviceFacts(), version);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return new SupportTicketDeviceInfo(UNKNOWN_DEVICE, UNKNOWN_OS, UNKNOWN_BUILD, UNKNOWN_BRAND, version);
    }
  }
}
