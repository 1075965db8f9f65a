/**
 * One named store of file bodies with its index. Keys are the store's own safe names, never outside
 * addresses; the index is one JSON text the store keeps beside the bodies.
 */
export interface FileStore {
  /** The index text, or null when none was written. */
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  /** The body under `key`, or null when it is absent (never written, deleted, or dropped by the browser). */
  readBody(key: string): Promise<Blob | null>;
  writeBody(key: string, body: Blob): Promise<void>;
  /** Removes the body under `key`; an absent one is no error. */
  deleteBody(key: string): Promise<void>;
}

/** Persistent file stores by name; the stores outlive the process. */
export abstract class FileCachePlatform {
  /** The store called `name`, created when first written. */
  abstract open(name: string): FileStore;
}
