/*
 * Gives error views a hidden way to copy their diagnostics. Two quick releases in the corner start
 * the copy, which reads the device facts, builds the report, puts it on the clipboard and confirms
 * with a snack bar. The report is built by a plain function without React, so it can be used and
 * tested alone.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AppEnv } from '@/configs/app-env';
import { serviceLocator } from '@/core/di/service-locator';
import { toIso8601StringWithOffset } from '@/core/utils/date-time-extension';
import { redact } from '@/core/error/redact';
import type { AppException } from '@/core/error/app-exception';
import { ClipboardPlatform } from '@/platform/clipboard/clipboard';
import { showSnackBar } from './snack-bar';

/**
 * The gap must be strictly shorter: releases 299 ms apart count as a double tap, 300 ms apart do
 * not.
 */
const DOUBLE_TAP_MS = 300;

/** The device facts a diagnostics report names. */
export interface ReportedDevice {
  readonly deviceName: string;
  readonly brand: string;
  readonly osVersion: string;
  readonly customRomOrBuild: string;
  readonly appVersion: string;
}

/** The diagnostics report copied from an error view, with secrets removed. */
export function exceptionReport(title: string, exception: AppException | undefined, stackTrace: string | undefined, device: ReportedDevice, now = new Date()): string {
  // These lines are written even without an exception, with the word null as value, so each report
  // has the same head. `??` replaces only null and undefined, so a status code of 0 or an empty
  // message is kept.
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
  // An optional section is left out when its text is missing or empty; the leading '' puts a blank
  // line before its heading.
  if (stackTrace) lines.push('', '--- stack_trace ---', stackTrace);
  if (exception?.details) lines.push('', '--- exception_details ---', exception.details);
  lines.push('', '--- device ---', `device_name: ${device.deviceName}`, `brand: ${device.brand}`, `os: ${device.osVersion}`, `rom_build: ${device.customRomOrBuild}`, `app_version: ${device.appVersion}`);
  // Redaction runs over the joined text, so it covers the title, message and stack as well as the
  // details. Anything new has to be added to `lines` before this point to be covered too.
  return redact(lines.join('\n'));
}

export interface ExceptionCopyAreaProps {
  readonly child: ReactNode;
  readonly exception?: AppException;
  readonly stackTrace?: string;
  readonly title: string;
  /** The device facts the report names, read when the learner copies it. */
  readonly device: () => Promise<ReportedDevice>;
}

/** Shows `child`; a double tap on its top-right corner copies the failure's diagnostics. */
export function ExceptionCopyArea({ child, exception, stackTrace, title, device: readDevice }: ExceptionCopyAreaProps) {
  // Time of the previous release, 0 when there is none to pair with. A ref serves because the
  // value never affects what is drawn.
  const lastTap = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode in development runs the clean-up and
    // then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const copy = async () => {
    const device = await readDevice();
    await serviceLocator.get(ClipboardPlatform).setText(exceptionReport(title, exception, stackTrace, device));
    // Reading the device and writing the clipboard take time, and the view may be gone by then.
    // The text is still copied; only the message is skipped.
    if (mounted.current) showSnackBar('Exception copied');
  };

  return (
    <div style={{ position: 'relative' }}>
      {child}
      <div
        aria-hidden="true"
        style={{ position: 'absolute', top: 0, right: 0, width: 48, height: 48 }}
        onPointerUp={(e) => {
          // Releases at 1000 and 1250 ms are 250 apart and copy. At 1000 and 1400 the second one
          // only becomes the new first tap.
          if (e.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
            // Ends the pair, so a third quick tap starts a new one and does not copy again.
            lastTap.current = 0;
            void copy();
          } else lastTap.current = e.timeStamp;
        }}
      />
    </div>
  );
}
