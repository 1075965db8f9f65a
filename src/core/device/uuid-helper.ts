import { serviceLocator } from '@/core/di/service-locator';
import { DeviceInfoPlatform } from '@/platform/device-info/device-info';

/** The device identifier used for guest registration. */
export const UuidHelper = {
  /** The platform's stable device identifier (the same on every call and start). */
  generateUuid(): Promise<string> {
    return serviceLocator.get(DeviceInfoPlatform).stableDeviceId();
  },
};
