/*
 * Turns each recorded error into an entry of one JSON array in storage, reading the array back,
 * appending and rewriting it. Custom keys and the user identifier are held in memory and go into
 * every report made after they are set. Recording depends on `enabled`, which starts false, and
 * not on `ready`, which only feeds `isAvailable`.
 */
import { CrashReporter, type CrashReport } from './crash-reporter';

const STORAGE_KEY = 'crash_reports';
const MAX_REPORTS = 50;

/** Keeps crash reports in a bounded local log (localStorage), as browsers have no crash service. */
export class BrowserCrashReporter extends CrashReporter {
  private ready = false;
  private enabled = false;
  private readonly keys: Record<string, string> = {};
  private userId = '';

  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {
    super();
  }

  get isAvailable(): boolean {
    return this.ready;
  }

  async initialize(): Promise<void> {
    this.ready = true;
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
    if (!this.enabled || !this.storage) return;
    const report: CrashReport = { error, stack, fatal, reason, keys: { ...this.keys }, userId: this.userId, at: new Date().toISOString() };
    // The negative slice keeps the tail: with 50 stored, a 51st report pushes out the oldest.
    const kept = [...this.reports(), report].slice(-MAX_REPORTS);
    this.storage.setItem(STORAGE_KEY, JSON.stringify(kept));
  }

  /** The kept reports, oldest first. */
  reports(): CrashReport[] {
    try {
      const parsed: unknown = JSON.parse(this.storage?.getItem(STORAGE_KEY) ?? '[]');
      // Unparsable text or JSON that is not an array counts as no reports.
      return Array.isArray(parsed) ? (parsed as CrashReport[]) : [];
    } catch {
      return [];
    }
  }
}
