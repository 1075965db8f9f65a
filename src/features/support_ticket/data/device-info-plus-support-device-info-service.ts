import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { DeviceInfoPlatform, UNKNOWN_DEVICE_FACT } from '@/platform/device-info/device-info';
import { SupportTicketDeviceInfo } from '../domain/support-ticket-device-info';

/** Describes the device for support; never fails: on a platform error it reports it and answers placeholders. */
export class DeviceInfoPlusSupportDeviceInfoService {
  constructor(private readonly platform: () => DeviceInfoPlatform = () => serviceLocator.get(DeviceInfoPlatform)) {}

  async getDeviceInfo(): Promise<SupportTicketDeviceInfo> {
    let version = `${UNKNOWN_DEVICE_FACT}+${UNKNOWN_DEVICE_FACT}`;
    try {
      const device = this.platform();
      const [facts, app] = await Promise.all([device.deviceFacts(), device.appVersion()]);
      version = `${app.version}+${app.buildNumber}`;
      return new SupportTicketDeviceInfo(`${facts.brand} ${facts.model}`, `Android ${facts.osRelease} (API ${facts.apiLevel})`, facts.build, facts.brand, version);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      const u = UNKNOWN_DEVICE_FACT;
      return new SupportTicketDeviceInfo(u, u, u, u, version);
    }
  }
}
