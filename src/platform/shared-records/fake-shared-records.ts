/*
 * Simulates several tabs over one browser storage: the tabs a space hands out read and write the
 * same two maps and share its per-key locks. After a successful write the space notifies its other
 * tabs, not the writer. Only tabs made through `tab()` are registered for those notices.
 */
import { SharedRecords } from './shared-records';

/**
 * The storage of one browser in memory, for tests: `tab()` gives each simulated tab its own view.
 * Switches: `refusePreferences` and `refuseDatabase` make that store refuse writes.
 */
export class FakeRecordSpace {
  readonly preferences = new Map<string, string>();
  readonly database = new Map<string, string>();
  refusePreferences = false;
  refuseDatabase = false;
  private readonly locks = new Map<string, Promise<unknown>>();
  private readonly tabs = new Set<FakeSharedRecords>();

  tab(): FakeSharedRecords {
    const tab = new FakeSharedRecords(this);
    this.tabs.add(tab);
    return tab;
  }

  /** @internal */
  lock<T>(key: string, task: () => Promise<T>): Promise<T> {
    // Chains on the key's previous task, so tasks of one key run in call order across tabs, while
    // different keys do not wait for each other.
    const run = (this.locks.get(key) ?? Promise.resolve()).then(task);
    // The stored tail swallows a rejection so that the next task still runs; the caller sees the
    // failure through `run`.
    this.locks.set(key, run.catch(() => undefined));
    return run;
  }

  /** @internal */
  changed(key: string, by: FakeSharedRecords): void {
    for (const tab of this.tabs) if (tab !== by) tab.notify(key);
  }
}

export class FakeSharedRecords extends SharedRecords {
  private readonly listeners = new Set<(key: string) => void>();

  constructor(private readonly space: FakeRecordSpace = new FakeRecordSpace()) {
    super();
  }

  async read(key: string): Promise<readonly string[]> {
    return [this.space.preferences.get(key), this.space.database.get(key)].filter((t): t is string => t !== undefined);
  }

  async write(key: string, text: string | undefined): Promise<boolean> {
    const { preferences, database } = this.space;
    // Removal ignores both refusal switches and succeeds even when the record does not exist.
    if (text === undefined) {
      preferences.delete(key);
      database.delete(key);
    } else if (!this.space.refusePreferences) {
      preferences.set(key, text);
      database.delete(key);
    } else if (!this.space.refuseDatabase) {
      database.set(key, text);
      preferences.delete(key);
    } else {
      // Leaves before `changed`: the old text stays and no tab is notified.
      return false;
    }
    this.space.changed(key, this);
    return true;
  }

  exclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    return this.space.lock(key, task);
  }

  subscribe(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal */
  notify(key: string): void {
    for (const listener of this.listeners) listener(key);
  }
}
