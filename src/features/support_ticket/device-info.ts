import { DeviceInfoPlusSupportDeviceInfoService } from './data/device-info-plus-support-device-info-service';
import type { SupportTicketDeviceInfo } from './domain/support-ticket-device-info';

/** This device as support describes it: what error views copy with a failure's diagnostics. */
export function supportDeviceInfo(): Promise<SupportTicketDeviceInfo> {
  return new DeviceInfoPlusSupportDeviceInfoService().getDeviceInfo();
}
