import { DatabaseFileStore } from './database-file-store';
import { FileCachePlatform, type FileIndexEntry, type FileStore } from './file-cache-platform';
import { MemoryFileStore } from './memory-file-store';

/** The same-origin path a body is filed under inside its Cache Storage store; never fetched. */
const BODY_PATH = '/__file-cache/';

/** Bodies in one Cache Storage store, the index as JSON in localStorage under "file-cache/<name>.json". */
class CacheStorageFileStore implements FileStore {
  private readonly indexKey: string;

  constructor(
    private readonly name: string,
    private readonly storage: Storage,
  ) {
    this.indexKey = `file-cache/${name}.json`;
  }

  async readIndex(): Promise<readonly FileIndexEntry[] | null> {
    const text = this.storage.getItem(this.indexKey);
    if (text === null) return null;
    const files = (JSON.parse(text) as { files?: unknown }).files;
    return Array.isArray(files) ? (files as FileIndexEntry[]) : [];
  }

  async writeIndex(entries: readonly FileIndexEntry[]): Promise<void> {
    this.storage.setItem(this.indexKey, JSON.stringify({ files: entries }));
  }

  async readBody(key: string): Promise<Blob | null> {
    const response = await (await caches.open(this.name)).match(bodyRequest(key));
    return response ? response.blob() : null;
  }

  async writeBody(key: string, body: Blob): Promise<void> {
    const headers = { 'content-type': body.type || 'application/octet-stream' };
    await (await caches.open(this.name)).put(bodyRequest(key), new Response(body, { headers }));
  }

  async deleteBody(key: string): Promise<void> {
    await (await caches.open(this.name)).delete(bodyRequest(key));
  }
}

function bodyRequest(key: string): Request {
  return new Request(new URL(BODY_PATH + encodeURIComponent(key), location.origin));
}

function usableStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * File stores in the browser's Cache Storage with their index in localStorage, or, for
 * `openWithDatabase`, in a SQLite database of their own in a worker (loaded with the store's first
 * use). Where Cache Storage or localStorage is missing (a page that is not a secure context, refused
 * storage) a store lives in memory for the session; where the database cannot open, its index is the
 * localStorage one.
 */
export class BrowserFileCachePlatform extends FileCachePlatform {
  private readonly opened = new Map<string, FileStore>();
  private readonly withDatabase = new Map<string, FileStore>();

  open(name: string): FileStore {
    let store = this.opened.get(name);
    if (!store) {
      const storage = usableStorage();
      store = typeof caches !== 'undefined' && storage ? new CacheStorageFileStore(name, storage) : new MemoryFileStore();
      this.opened.set(name, store);
    }
    return store;
  }

  override openWithDatabase(name: string): FileStore {
    let store = this.withDatabase.get(name);
    if (!store) {
      const plain = this.open(name);
      // Bodies held only for the session need no lasting index.
      store = plain instanceof MemoryFileStore ? plain : new DatabaseFileStore(name, plain, (db) =>
        import('./sqlite/sqlite-index').then((m) => m.openSqliteIndex(db)),
      );
      this.withDatabase.set(name, store);
    }
    return store;
  }
}
