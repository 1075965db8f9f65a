import type { Preferences } from '../preferences/preferences';
import { SharedRecords } from './shared-records';

const DB_NAME = 'shared-records';
const STORE = 'records';
const CHANNEL = 'shared-records';
const LOCK_PREFIX = 'shared-records:';

export interface BrowserSharedRecordsOptions {
  /** The larger store a record moves to when the preferences refuse it; absent: none. */
  readonly idb?: IDBFactory;
  /** Cross-tab locks; absent: tasks are serialised within this tab only. */
  readonly locks?: LockManager;
  /** Tells the other tabs of a change in the database (the preferences announce their own). */
  readonly channel?: BroadcastChannel;
}

/**
 * Records in the preferences (localStorage), moved to IndexedDB when localStorage refuses a write,
 * and back once it takes one again. Changes reach other tabs through `storage` events and a
 * broadcast channel; `exclusive` holds a Web Lock named after the key.
 */
export class BrowserSharedRecords extends SharedRecords {
  private db: Promise<IDBDatabase> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(key: string) => void>();
  private readonly idb?: IDBFactory;
  private readonly locks?: LockManager;
  private readonly channel?: BroadcastChannel;

  constructor(
    private readonly prefs: Preferences,
    options: BrowserSharedRecordsOptions = browserDefaults(),
  ) {
    super();
    ({ idb: this.idb, locks: this.locks, channel: this.channel } = options);
    prefs.onOtherTabChange((key) => this.notify(key));
    this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') this.notify(event.data);
    });
  }

  async read(key: string): Promise<readonly string[]> {
    const copies: string[] = [];
    const own = this.prefs.getString(key);
    if (own !== undefined) copies.push(own);
    const moved = await this.fromDatabase(key);
    if (moved !== undefined) copies.push(moved);
    return copies;
  }

  async write(key: string, text: string | undefined): Promise<boolean> {
    let stored: boolean;
    if (text === undefined) {
      await this.prefs.remove(key);
      stored = await this.toDatabase(key, undefined);
    } else if (await this.prefs.setString(key, text)) {
      // The preferences hold it now; a copy left in the database would come back on a read.
      await this.toDatabase(key, undefined);
      stored = true;
    } else {
      stored = await this.toDatabase(key, text);
      if (stored) await this.prefs.remove(key);
    }
    this.channel?.postMessage(key);
    return stored;
  }

  exclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    if (this.locks) return this.locks.request(LOCK_PREFIX + key, task) as Promise<T>;
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  subscribe(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(key: string): void {
    for (const listener of this.listeners) listener(key);
  }

  private async fromDatabase(key: string): Promise<string | undefined> {
    if (!this.idb) return undefined;
    try {
      const value = await this.request('readonly', (s) => s.get(key));
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** Puts or (undefined) deletes; false when the database refused. */
  private async toDatabase(key: string, text: string | undefined): Promise<boolean> {
    if (!this.idb) return text === undefined;
    try {
      await this.request('readwrite', (s) => (text === undefined ? s.delete(key) : s.put(text, key)));
      return true;
    } catch {
      return false;
    }
  }

  private request(mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    return this.open().then(
      (db) =>
        new Promise((resolve, reject) => {
          const tx = db.transaction(STORE, mode);
          const req = make(tx.objectStore(STORE));
          tx.oncomplete = () => resolve(req.result);
          tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        }),
    );
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.idb!.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }
}

/** The page's IndexedDB, Web Locks and a broadcast channel, each where the browser has it. */
function browserDefaults(): BrowserSharedRecordsOptions {
  return {
    idb: globalThis.indexedDB,
    locks: globalThis.navigator?.locks,
    channel: typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : undefined,
  };
}
