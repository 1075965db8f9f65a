/*
 * Records crash reports into an array that tests read directly, along with the settings made
 * through the setters. `enabled` is only stored: reports are kept whatever its value.
 */
import { CrashReporter, type CrashReport } from './crash-reporter';

/** In-memory crash reporter for tests; `failNext` makes the next record throw. */
export class FakeCrashReporter extends CrashReporter {
  available = true;
  enabled = false;
  failNext = false;
  readonly keys: Record<string, string> = {};
  userId = '';
  readonly reports: CrashReport[] = [];

  get isAvailable(): boolean {
    return this.available;
  }

  async initialize(): Promise<void> {
    this.available = true;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys[key] = value;
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async recordError(error: string, stack: string, fatal: boolean, reason?: string): Promise<void> {
    if (this.failNext) {
      // Cleared before the throw, so one call fails and the next records normally.
      this.failNext = false;
      throw new Error('record failed');
    }
    // Copying the keys keeps earlier reports unchanged when `setCustomKey` runs later.
    this.reports.push({ error, stack, fatal, reason, keys: { ...this.keys }, userId: this.userId, at: '' });
  }
}
