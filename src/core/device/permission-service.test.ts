/*
 * Checks how the service maps each platform status to its two yes-or-no answers, and what it
 * answers when the platform fails. The fake platform goes in through the constructor, so the
 * service registry is not consulted.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { FakeNotificationPermission } from '@/platform/permissions/fake-notification-permission';
import type { PermissionStatus } from '@/platform/permissions/notification-permission';
import { PermissionService } from './permission-service';

describe('PermissionService', () => {
  // Plain "denied" and "notDetermined" answer false to both questions.
  it.each<[PermissionStatus, boolean, boolean]>([
    ['granted', true, false],
    ['denied', false, false],
    ['permanentlyDenied', false, true],
    ['notDetermined', false, false],
  ])('answers hasPermission and isDenied for %s', async (status, granted, denied) => {
    const service = new PermissionService(Object.assign(new FakeNotificationPermission(), { current: status }));
    expect([await service.hasPermission(), await service.isDenied()]).toEqual([granted, denied]);
  });

  it('answers false and reports when the platform fails', async () => {
    const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    // The status is "granted" on purpose, so the false below can only come from the failure, which
    // the service turns into null.
    const platform = Object.assign(new FakeNotificationPermission(), { current: 'granted' as const, failNext: true });
    expect(await new PermissionService(platform).hasPermission()).toBe(false);
    expect(record).toHaveBeenCalledTimes(1);
  });
});
