import { FileCachePlatform, type FileStore } from './file-cache-platform';
import { MemoryFileStore } from './memory-file-store';

/** The same-origin path a body is filed under inside its Cache Storage store; never fetched. */
const BODY_PATH = '/__file-cache/';

/** Bodies in one Cache Storage store, the index in localStorage under "file-cache/<name>.json". */
class CacheStorageFileStore implements FileStore {
  private readonly indexKey: string;

  constructor(
    private readonly name: string,
    private readonly storage: Storage,
  ) {
    this.indexKey = `file-cache/${name}.json`;
  }

  async readIndex(): Promise<string | null> {
    return this.storage.getItem(this.indexKey);
  }

  async writeIndex(text: string): Promise<void> {
    this.storage.setItem(this.indexKey, text);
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
 * File stores in the browser's Cache Storage with their index in localStorage. Where either is
 * missing (a page that is not a secure context, refused storage) a store lives in memory for the session.
 */
export class BrowserFileCachePlatform extends FileCachePlatform {
  private readonly opened = new Map<string, FileStore>();

  open(name: string): FileStore {
    let store = this.opened.get(name);
    if (!store) {
      const storage = usableStorage();
      store = typeof caches !== 'undefined' && storage ? new CacheStorageFileStore(name, storage) : new MemoryFileStore();
      this.opened.set(name, store);
    }
    return store;
  }
}
