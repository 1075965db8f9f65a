/*
 * Runs the service against in-memory fakes and a clock the test can move, then reads what the
 * fakes recorded. Each case builds its own service, so no flag or event carries over from one case
 * to the next. The once-only events are checked from two sides: the events that reached analytics
 * and the flag keys left in the preferences.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { TrackingService } from './tracking-service';

/**
 * Takes a holder object instead of a plain date: the service asks for the time at each call, so
 * assigning `now.value` later moves its clock without configuring it again.
 */
function tracking(now: { value: Date }) {
  // The cast builds a separate instance instead of using `TrackingService.shared`, whose setup
  // would be common to all cases.
  const service = new (TrackingService as unknown as new () => TrackingService)();
  const analytics = new FakeAnalytics();
  const prefs = new FakePreferences();
  const reporter = new FakeCrashReporter();
  service.configure({ analytics, preferences: prefs, reporter: () => reporter, now: () => now.value });
  return { service, analytics, prefs, reporter };
}

const names = (a: FakeAnalytics) => a.events.map((e) => e.name);

describe('TrackingService', () => {
  it('logs a once-per-day event once a local day, and again after midnight', async () => {
    const now = { value: new Date(2026, 0, 5, 23, 59) };
    const { service, analytics, prefs } = tracking(now);
    await service.trackFirebaseEventOncePerDay('open_review');
    await service.trackFirebaseEventOncePerDay('open_review');
    // Two minutes pass, but the local date goes from 5 to 6 January (month 0), so the flag key
    // changes and the event is due again.
    now.value = new Date(2026, 0, 6, 0, 1);
    await service.trackFirebaseEventOncePerDay('open_review');
    expect(names(analytics)).toEqual(['open_review', 'open_review']);
    // Three calls leave two keys, as the second call found the flag of the first. Sorting keeps
    // the check free of the store's own order.
    expect(prefs.keys().sort()).toEqual(['daily_once:open_review:2026-01-05', 'daily_once:open_review:2026-01-06']);
  });

  it('logs a one-time event once ever, under its own name', async () => {
    const { service, analytics, prefs } = tracking({ value: new Date() });
    await service.trackFirebaseEventOneTime('first_lesson');
    await service.trackFirebaseEventOneTime('first_lesson');
    // The flag is stored under the bare event name, without the prefix and date that the daily
    // events add.
    expect([names(analytics), prefs.getBool('first_lesson')]).toEqual([['first_lesson'], true]);
  });

  it('logs "first_ending" only from its date on, and stores nothing before', async () => {
    const now = { value: new Date(2026, 0, 1) };
    const { service, analytics, prefs } = tracking(now);
    await service.trackFirebaseEventOneTimeFromDate(new Date(2026, 0, 2));
    // The early call has to return before it writes the flag; a flag set on 1 January would
    // silence the call of 3 January below.
    expect([names(analytics), prefs.keys()]).toEqual([[], []]);
    now.value = new Date(2026, 0, 3);
    await service.trackFirebaseEventOneTimeFromDate(new Date(2026, 0, 2));
    expect(names(analytics)).toEqual(['first_ending']);
  });

  it('clears the analytics id and sets an empty crash identifier for no user', async () => {
    const { service, analytics, reporter } = tracking({ value: new Date() });
    // An id is set first, so that the clearing below has something to remove.
    await service.setUserId('7');
    await service.setUserId(undefined);
    // The two services are cleared differently: analytics receives undefined as it is, while the
    // crash reporter gets the empty text from `id ?? ''`.
    expect([analytics.userId, reporter.userId]).toEqual([undefined, '']);
  });

  it('sets the crash key "screen" with each screen view', () => {
    const { service, analytics, reporter } = tracking({ value: new Date() });
    service.trackScreen('/dashboard');
    expect([analytics.screens, reporter.keys.screen]).toEqual([['/dashboard'], '/dashboard']);
  });
});
