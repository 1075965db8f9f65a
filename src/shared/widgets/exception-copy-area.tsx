import { type ReactNode, useEffect, useRef } from 'react';
import { AppEnv } from '@/configs/app-env';
import { serviceLocator } from '@/core/di/service-locator';
import { toIso8601StringWithOffset } from '@/core/utils/date-time-extension';
import { redact } from '@/core/error/redact';
import type { AppException } from '@/core/error/app-exception';
import { DeviceInfoPlusSupportDeviceInfoService } from '@/features/support_ticket/data/device-info-plus-support-device-info-service';
import type { SupportTicketDeviceInfo } from '@/features/support_ticket/domain/support-ticket-device-info';
import { ClipboardPlatform } from '@/platform/clipboard/clipboard';
import { showSnackBar } from './snack-bar';

const DOUBLE_TAP_MS = 300;

/** The diagnostics report copied from an error view, with secrets removed. */
export function exceptionReport(title: string, exception: AppException | undefined, stackTrace: string | undefined, device: SupportTicketDeviceInfo, now = new Date()): string {
  const lines = [
    `=== ${title} ===`,
    `time_local: ${toIso8601StringWithOffset(now)}`,
    `time_utc: ${now.toISOString()}`,
    `environment: ${AppEnv.envName}`,
    `exception_type: ${exception ? 'AppException' : 'null'}`,
    `status_code: ${exception?.statusCode ?? 'null'}`,
    `identifier: ${exception?.identifier ?? 'null'}`,
    `message: ${exception?.message ?? 'null'}`,
  ];
  if (stackTrace) lines.push('', '--- stack_trace ---', stackTrace);
  if (exception?.details) lines.push('', '--- exception_details ---', exception.details);
  lines.push('', '--- device ---', `device_name: ${device.deviceName}`, `brand: ${device.brand}`, `os: ${device.osVersion}`, `rom_build: ${device.customRomOrBuild}`, `app_version: ${device.appVersion}`);
  return redact(lines.join('\n'));
}

/** Shows `child`; a double tap on its top-right corner copies the failure's diagnostics. */
export function ExceptionCopyArea({ child, exception, stackTrace, title }: { child: ReactNode; exception?: AppException; stackTrace?: string; title: string }) {
  const lastTap = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const copy = async () => {
    const device = await new DeviceInfoPlusSupportDeviceInfoService().getDeviceInfo();
    await serviceLocator.get(ClipboardPlatform).setText(exceptionReport(title, exception, stackTrace, device));
    if (mounted.current) showSnackBar('Exception copied');
  };

  return (
    <div style={{ position: 'relative' }}>
      {child}
      <div
        aria-hidden="true"
        style={{ position: 'absolute', top: 0, right: 0, width: 48, height: 48 }}
        onPointerUp={(e) => {
          if (e.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
            lastTap.current = 0;
            void copy();
          } else lastTap.current = e.timeStamp;
        }}
      />
    </div>
  );
}
