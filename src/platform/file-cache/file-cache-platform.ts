/**
 * One file's line in a store's index: the address (or caller's key) it was stored for, its generated
 * name in the store, until when it is fresh and when it was last used (ms since the epoch).
 */
export interface FileIndexEntry {
  readonly url: string;
  readonly name: string;
  readonly validTill: number;
  readonly touchedAt: number;
}

/**
 * One named store of file bodies with its index. Keys are the store's own safe names, never outside
 * addresses. The index is the list of the store's files, least recently used first; stores kept as
 * JSON hand back what was written, so a reader checks each line.
 */
export interface FileStore {
  /** The index, or null when none was written. */
  readIndex(): Promise<readonly FileIndexEntry[] | null>;
  /** Replaces the whole index. */
  writeIndex(entries: readonly FileIndexEntry[]): Promise<void>;
  /** The body under `key`, or null when it is absent (never written, deleted, or dropped by the browser). */
  readBody(key: string): Promise<Blob | null>;
  writeBody(key: string, body: Blob): Promise<void>;
  /** Removes the body under `key`; an absent one is no error. */
  deleteBody(key: string): Promise<void>;
}

/** Persistent file stores by name; the stores outlive the process. */
export abstract class FileCachePlatform {
  /** The store called `name` with a JSON index, created when first written. */
  abstract open(name: string): FileStore;

  /**
   * The store called `name` with its index in a database of its own (bodies as in `open`). Where the
   * browser has no database storage, the store is the one `open` gives.
   */
  openWithDatabase(name: string): FileStore {
    return this.open(name);
  }
}
