import type { Analytics } from '@/platform/analytics/analytics';
import type { CrashReporter } from '@/platform/crash-reporting/crash-reporter';
import type { Preferences } from '@/platform/preferences/preferences';

interface TrackingSetup {
  analytics?: Analytics;
  preferences?: Preferences;
  reporter?: () => CrashReporter | undefined;
  /** Where its own failures are reported (the crash facade). */
  recordError?: (error: unknown, reason: string) => void;
  now?: () => Date;
}

/** Analytics events and screen names; once-per-day and one-time events remember themselves in the preferences store. */
export class TrackingService {
  private static instance: TrackingService | null = null;

  /** The shared instance, created at first use. */
  static get shared(): TrackingService {
    TrackingService.instance ??= new TrackingService();
    return TrackingService.instance;
  }

  private setup: TrackingSetup = {};

  /** Gives the shared instance its services. */
  configure(next: TrackingSetup): void {
    this.setup = next;
  }

  private get now(): Date {
    return this.setup.now?.() ?? new Date();
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.setup.analytics?.setCollectionEnabled(enabled);
  }

  /** Logs the event `name` with optional parameters. */
  async trackFirebaseEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    await this.setup.analytics?.logEvent(name, parameters);
  }

  /** Logs `name` at most once per local calendar day. */
  async trackFirebaseEventOncePerDay(name: string): Promise<void> {
    const prefs = this.setup.preferences;
    if (!prefs) return;
    const key = `daily_once:${name}:${localDate(this.now)}`;
    if (prefs.getBool(key) === true) return;
    await prefs.setBool(key, true);
    await this.trackFirebaseEvent(name);
  }

  /** Logs `name` once ever; the event name is its own flag key. */
  async trackFirebaseEventOneTime(name: string): Promise<void> {
    const prefs = this.setup.preferences;
    if (!prefs || prefs.getBool(name) === true) return;
    void prefs.setBool(name, true);
    await this.trackFirebaseEvent(name);
  }

  /** Logs "first_ending" once, and only at or after `date`. */
  async trackFirebaseEventOneTimeFromDate(date: Date): Promise<void> {
    const prefs = this.setup.preferences;
    if (!prefs || prefs.getBool('first_ending') === true || this.now.getTime() < date.getTime()) return;
    await prefs.setBool('first_ending', true);
    await this.trackFirebaseEvent('first_ending');
  }

  /** Sets the crash key "screen" and logs a screen view; not awaited by callers. */
  trackScreen(name: string): void {
    void this.setup.reporter?.()?.setCustomKey('screen', name);
    void this.setup.analytics?.logScreenView(name, name);
  }

  /** Sets the analytics user id (undefined clears it) and the crash reporter's identifier (empty when cleared). */
  async setUserId(id: string | undefined): Promise<void> {
    const reporter = this.setup.reporter?.();
    if (!reporter) return;
    try {
      await Promise.all([this.setup.analytics?.setUserId(id), reporter.setUserIdentifier(id ?? '')]);
    } catch (error) {
      this.setup.recordError?.(error, 'Set telemetry user ID');
    }
  }
}

/** yyyy-MM-dd of the local calendar day. */
function localDate(d: Date): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}
