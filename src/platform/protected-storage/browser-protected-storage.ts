/*
 * Seals each text with AES-GCM before it reaches IndexedDB and opens it again on reading. The
 * public calls pass one at a time through a queue; inside it, reads and writes obtain the master
 * key, loaded or created on first need, and records move through single-store transactions. The
 * database and key promises are cached per instance and dropped on failure, so a later call can
 * retry. The queue orders one instance's calls, while agreement between tabs on the key rests on a
 * transaction.
 */
import { ProtectedStorage, UndecryptableRecordError } from './protected-storage';

const DB_NAME = 'protected-storage';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

interface Sealed {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/**
 * AES-GCM encrypted storage in IndexedDB. The key is a non-extractable Web Crypto key kept in
 * the same database, so the ciphertext is useless outside this origin's key store.
 */
export class BrowserProtectedStorage extends ProtectedStorage {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    super();
  }

  read(key: string): Promise<string | undefined> {
    return this.inOrder(async () => {
      const sealed = (await this.request(VALUE_STORE, 'readonly', (s) => s.get(key))) as Sealed | undefined;
      // Checked before the key is fetched, so reading an absent record does not create a master
      // key.
      if (sealed === undefined) return undefined;
      const masterKey = await this.masterKey();
      // The key and the record are loaded outside this try, so a storage failure keeps its own
      // error and is not reported as an undecryptable record.
      try {
        const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, masterKey, sealed.data);
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch (error) {
        throw new UndecryptableRecordError(key, error);
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.inOrder(async () => {
      // AES-GCM needs a different nonce for each encryption under the same key; it is stored
      // beside the ciphertext because decryption needs it again.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.masterKey(), new TextEncoder().encode(value));
      await this.request(VALUE_STORE, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
    });
  }

  delete(key: string): Promise<void> {
    return this.inOrder(async () => {
      await this.request(VALUE_STORE, 'readwrite', (s) => s.delete(key));
    });
  }

  /** Runs `operation` once every earlier one has settled; a write encrypts first, so a later delete could otherwise land before it. */
  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    // The queue keeps a promise that cannot reject, otherwise one failure would stop the later
    // operations from running. The caller still gets the error through run.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private masterKey(): Promise<CryptoKey> {
    // Called from inside queued operations, so it must not use inOrder itself: it would wait for
    // the very operation that is waiting for it.
    this.key ??= (async () => {
      const existing = (await this.request(KEY_STORE, 'readonly', (s) => s.get(MASTER_KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      // Generated before the read-write transaction opens, since an IndexedDB transaction does not
      // stay open while Web Crypto works.
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return this.storeFirstKey(created);
    })().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  /**
   * Stores `created` unless another tab stored its key since we looked, and returns the key that is
   * stored: one read-write transaction, so every tab seals with the same key.
   */
  private async storeFirstKey(created: CryptoKey): Promise<CryptoKey> {
    const db = await this.database();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(KEY_STORE, 'readwrite');
      const store = tx.objectStore(KEY_STORE);
      let kept = created;
      const lookup = store.get(MASTER_KEY_ID);
      lookup.onsuccess = () => {
        if (lookup.result) kept = lookup.result as CryptoKey;
        else store.add(created, MASTER_KEY_ID);
      };
      tx.oncomplete = () => resolve(kept);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.idb.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEY_STORE);
        open.result.createObjectStore(VALUE_STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async request(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const db = await this.database();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const req = run(tx.objectStore(store));
      // Resolves on commit rather than on the request's success, so a finished write has really
      // been committed.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}
