/*
 * Runs the reminder repository and the notification service together over fake platforms, with the
 * clock and zones fixed before each test. A test sets the fakes' answers, calls the repository or
 * the service, then checks what is left pending, what was kept from a tap and whether a crash
 * report was made. Replacing a reminder matters as much as scheduling one here: a refused create
 * must leave the earlier reminder untouched. The time zone tests at the end go through the
 * process-wide locator instead of the local one from setup.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { PermissionService } from '@/core/device/permission-service';
import { ServiceLocator } from '@/core/di/service-locator';
import { localDateTime, LocalTime } from '@/core/time/local-time';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { LocalNotificationsPlatform } from '@/platform/local-notifications/local-notifications';
import { FakeNotificationPermission } from '@/platform/permissions/fake-notification-permission';
import { FakeTimezonePlatform, TimezonePlatform } from '@/platform/timezone/timezone-platform';
import { serviceLocator } from '@/core/di/service-locator';
import { withZones, wallTime } from '../../../test/support/zones';
import { BaseNotification } from './base-notification';
import { LocalNotificationRepositoryImpl } from './local-notification-repository-impl';
import { listStreakRiskNotiContent } from './notification-texts';
import { TimezoneUtil } from './timezone-util';

const NOW = '2025-03-31T21:00:00';
const ZONE = 'Asia/Tokyo';

function setup(permission: FakeNotificationPermission['current'] = 'granted') {
  const locator = new ServiceLocator();
  // The fake shares the app's clock, so its idea of a future time agrees with the repository's.
  const platform = new FakeLocalNotifications(() => LocalTime.nowMs());
  locator.registerSingleton(LocalNotificationsPlatform, platform);
  const perm = new FakeNotificationPermission();
  perm.current = permission;
  const base = new BaseNotification(locator, new PermissionService(perm));
  // Passing the service in replaces the default import, so the repository works on this test's
  // instance and not on the shared one.
  const repo = new LocalNotificationRepositoryImpl(() => base);
  return { platform, perm, base, repo };
}

let restore: () => void;
beforeEach(() => {
  restore = withZones('America/New_York', ZONE, wallTime(NOW, ZONE));
});
afterEach(() => restore());

/**
 * Months count from 0 here, so 3 is April: the day after NOW, which is 31 March.
 */
const tomorrow = (h: number) => localDateTime(2025, 3, 1, h);

describe('planning reminders', () => {
  it('schedules the daily nudge at the zoned time with its exact payload, replacing the pending one', async () => {
    const { platform, repo } = setup();
    await expect(repo.createDailyNudgeNoti(tomorrow(10))).resolves.toBe(true);
    await expect(repo.createDailyNudgeNoti(tomorrow(11))).resolves.toBe(true);
    const pending = await platform.pending();
    // 11:00 in Tokyo is 02:00 UTC; the same wall time in New York would be 15:00 UTC, so the
    // expected instant shows which zone was applied. A single entry proves that the 10:00 nudge
    // was replaced.
    expect(pending.map((n) => [n.id, new Date(n.at).toISOString(), n.payload])).toEqual([[3, '2025-04-01T02:00:00.000Z', '{"action":"open_daily_nudge","isHira":"true"}']]);
  });

  // The three cases stop at different points: one second before now fails the repository's own
  // check, a missing permission makes schedule answer false, and exactly now passes the first
  // check but makes schedule throw. Only the thrown one is reported.
  it.each([
    ['a time in the past', () => localDateTime(2025, 2, 31, 20, 59, 59), 'granted', false],
    ['no permission', () => tomorrow(11), 'notDetermined', false],
    ['a time the platform refuses as not in the future', () => new Date(LocalTime.nowMs()), 'granted', true],
  ] as const)('keeps the pending reminder and answers false for %s', async (_case, time, permission, reported) => {
    const { platform, repo, perm } = setup();
    // Planned while permission is still granted, so there is a pending reminder for the refused
    // create to leave alone.
    await repo.createStreakRiskNoti(tomorrow(20), 0);
    perm.current = permission;
    const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    await expect(repo.createStreakRiskNoti(time(), 0)).resolves.toBe(false);
    expect((await platform.pending()).map((n) => [n.id, n.at])).toEqual([[5, tomorrow(20).getTime()]]);
    expect(record.mock.calls.length > 0).toBe(reported);
  });

  // The counts sit on both sides of the boundary: 0 uses the table without freezes, while 1 and 2
  // share the other one.
  it.each([
    [0, 'Streak is about to slip'],
    [1, 'Your streak needs you'],
    [2, 'Your streak needs you'],
  ])('draws the streak texts for %i freezes from their own table', (freezes, first) => {
    expect(listStreakRiskNotiContent(freezes)[0].title).toBe(first);
  });

  it('refuses a count-down with nothing due and keeps the other script untouched', async () => {
    const { platform, repo } = setup();
    await repo.createCountDownNoti(tomorrow(9), false, 2);
    await expect(repo.createCountDownNoti(tomorrow(9), true, 0)).resolves.toBe(false);
    await repo.createCountDownNoti(tomorrow(9), true, 3);
    await repo.createCountDownNoti(tomorrow(10), true, 3);
    // The second hiragana create replaces the first under id 1, so two entries remain. Sorting
    // makes the check independent of the order in which the fake lists them.
    expect((await platform.pending()).map((n) => [n.id, n.payload]).sort()).toEqual([
      [1, '{"action":"open_review_tab","isHira":"true"}'],
      [2, '{"action":"open_review_tab","isHira":"false"}'],
    ]);
  });
});

describe('permission', () => {
  // Both conditions must hold, but a missing answer on the app switch counts as on.
  it.each([
    ['granted and enabled', 'granted', true, true],
    ['granted, switched off for the app', 'granted', false, false],
    ['granted, no answer on enabled', 'granted', undefined, true],
    ['not asked yet', 'notDetermined', true, false],
  ] as const)('%s', async (_case, permission, enabled, expected) => {
    const { base, platform } = setup(permission);
    platform.enabled = enabled;
    await expect(base.hasPermission()).resolves.toBe(expected);
  });

  // Unlike the app switch, an undefined answer to the request counts as a refusal. The second row
  // shows that allowed notifications are not enough without exact alarms.
  it.each([
    [true, true, true],
    [true, false, false],
    [undefined, true, false],
    [false, true, false],
  ])('a request answered %s, exact alarms %s, grants %s and initialises only then', async (answer, exact, granted) => {
    const { base, platform } = setup('notDetermined');
    platform.permissionAnswer = answer;
    platform.exactAlarmAnswer = exact;
    await expect(base.requestPermission()).resolves.toBe(granted);
    expect(base.isInitialised).toBe(granted);
  });

  it('initialises once both steps succeed, and tries again after a failure', async () => {
    const { base, platform } = setup();
    platform.failInitialize = true;
    await expect(base.init()).rejects.toThrow();
    expect(base.isInitialised).toBe(false);
    platform.failInitialize = false;
    await base.init();
    await base.init();
    // Two platform calls: the failed attempt and the retry. The third init finds the service
    // initialised and returns at once.
    expect([base.isInitialised, platform.initializeCalls]).toEqual([true, 2]);
  });
});

describe('taps', () => {
  // A missing payload returns before any parsing and is not reported. '[1,2]' parses but is not an
  // object, and 'open' fails to parse; both are reported and keep nothing.
  it.each([
    ['no payload', undefined, undefined, false],
    ['a payload that is not an object', '[1,2]', undefined, true],
    ['a payload that is not JSON', 'open', undefined, true],
    ['the daily nudge', '{"action":"open_daily_nudge","isHira":"true"}', { action: 'open_daily_nudge', isHira: 'true' }, false],
  ])('%s', async (_case, payload, kept, reported) => {
    const { base, platform } = setup();
    // init hands the tap handler to the platform, so it has to come before the tap.
    await base.init();
    const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    platform.tap({ id: 3, payload });
    expect(base.lastTappedPayload).toEqual(kept);
    expect(record.mock.calls.length > 0).toBe(reported);
  });
});

describe('TimezoneUtil', () => {
  it('gives now in UTC, reported, before the zone is known, then the device zone', async () => {
    LocalTime.setZone(undefined);
    const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    const before = TimezoneUtil.nowLocal();
    // Without a zone the instant is still the right one; only the zone label falls back to UTC,
    // with one report.
    expect([before.timeZone, before.getTime(), record.mock.calls.length]).toEqual(['UTC', wallTime(NOW, ZONE), 1]);
    // TimezoneUtil.init is given no locator, so the fake goes into the process-wide one; the reset
    // in finally keeps it from reaching later tests.
    serviceLocator.registerSingleton(TimezonePlatform, new FakeTimezonePlatform('Asia/Kolkata'));
    try {
      await TimezoneUtil.init();
      expect(TimezoneUtil.nowLocal().timeZone).toBe('Asia/Kolkata');
    } finally {
      serviceLocator.reset();
    }
  });
});
