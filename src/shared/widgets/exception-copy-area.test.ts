/*
 * Checks the text of the diagnostics report: the fixed lines that appear even without an
 * exception, the optional sections, and the removal of secrets. It calls the report function
 * directly with a made-up device, so neither the clipboard nor a rendered view is involved.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/error/app-exception';
import { SupportTicketDeviceInfo } from '@/features/support_ticket/domain/support-ticket-device-info';
import { exceptionReport } from './exception-copy-area';

/**
 * The constructor takes name, system, build, brand and version, while the report prints the brand
 * second; distinct values make a mix-up visible.
 */
const device = new SupportTicketDeviceInfo('Google Pixel 7', 'Android 14 (API 34)', 'UQ1A', 'Google', '0.1.0+1');

describe('exceptionReport', () => {
  it('writes "null" for every field without an exception and has no details section', () => {
    const report = exceptionReport('Auth Network Error', undefined, undefined, device);
    expect(report).toContain('exception_type: null\nstatus_code: null\nidentifier: null\nmessage: null');
    expect(report).not.toContain('--- exception_details ---');
    expect(report).not.toContain('--- stack_trace ---');
  });

  it('adds the stack, the details and the device, with secrets removed', () => {
    // The e-mail address and the token sit in the details, one inside a URL and one inside JSON,
    // so redaction is tried on both forms.
    const e = new AppException('No internet connection', 503, 'SocketException at users/info', 'uri: http://x/api/users/info?email=a@b.co\nresponse_data: {"user_token":"t0k"}');
    const report = exceptionReport('Auth Network Error', e, 'at init', device);
    // The clock is not fixed here, so the times match loosely; only the UTC line must end in Z.
    expect(report).toMatch(/^=== Auth Network Error ===\ntime_local: .+\ntime_utc: .+Z\nenvironment: prod\nexception_type: AppException\nstatus_code: 503/);
    expect(report).toContain('--- stack_trace ---\nat init');
    expect(report).toContain('--- device ---\ndevice_name: Google Pixel 7\nbrand: Google\nos: Android 14 (API 34)\nrom_build: UQ1A\napp_version: 0.1.0+1');
    expect(report).not.toMatch(/a@b\.co|t0k/);
  });
});
