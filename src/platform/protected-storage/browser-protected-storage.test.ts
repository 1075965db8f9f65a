/*
 * Runs the encrypted storage against an in-memory IndexedDB, with a fresh factory per test so that
 * no records carry over. Several instances over one factory play tabs or a restart, since they
 * share the database but not the cached key or the queue. Failures come from objects that inherit
 * from the real SubtleCrypto or IDBFactory and override single methods.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BrowserProtectedStorage } from './browser-protected-storage';
import { UndecryptableRecordError } from './protected-storage';

describe('BrowserProtectedStorage', () => {
  it('keeps a delete called right after a write, without waiting for the write', async () => {
    const storage = new BrowserProtectedStorage(new IDBFactory());
    await storage.write('user', 'signed-in');
    await Promise.all([storage.write('user', 'refreshed'), storage.delete('user')]);
    expect(await storage.read('user')).toBeUndefined();
  });

  it('runs the next operation after one that failed', async () => {
    let failNext = true;
    const subtle = globalThis.crypto.subtle;
    // The wrappers call the real subtle object, because native Web Crypto methods refuse a
    // receiver that merely inherits from it.
    const flaky = Object.assign(Object.create(subtle) as SubtleCrypto, {
      encrypt: (...args: Parameters<SubtleCrypto['encrypt']>) => {
        if (!failNext) return subtle.encrypt(...args);
        failNext = false;
        return Promise.reject(new Error('encrypt refused'));
      },
      decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => subtle.decrypt(...args),
      generateKey: ((...args: Parameters<SubtleCrypto['generateKey']>) => subtle.generateKey(...args)) as SubtleCrypto['generateKey'],
    });
    const storage = new BrowserProtectedStorage(new IDBFactory(), flaky);
    // Both writes start before either is awaited, so the second is already queued when the first
    // fails.
    const refused = storage.write('user', 'lost');
    const kept = storage.write('user', 'kept');
    await expect(refused).rejects.toThrow('encrypt refused');
    await kept;
    expect(await storage.read('user')).toBe('kept');
  });

  it('reads after a restart what two tabs stored when both opened it for the first time at once', async () => {
    const idb = new IDBFactory();
    // Each instance may find no key and generate its own. Had one sealed its record with a key
    // that was not the stored one, the restarted instance could not read it.
    const [first, second] = [new BrowserProtectedStorage(idb), new BrowserProtectedStorage(idb)];
    await Promise.all([first.write('user', 'from the first tab'), second.write('other', 'from the second tab')]);
    const restarted = new BrowserProtectedStorage(idb);
    expect([await restarted.read('user'), await restarted.read('other')]).toEqual(['from the first tab', 'from the second tab']);
  });

  it('tells a record it cannot decrypt from storage it cannot open', async () => {
    const idb = new IDBFactory();
    await new BrowserProtectedStorage(idb).write('user', 'signed-in');
    const keyless = Object.assign(Object.create(globalThis.crypto.subtle) as SubtleCrypto, {
      decrypt: () => Promise.reject(new DOMException('bad tag', 'OperationError')),
    });
    await expect(new BrowserProtectedStorage(idb, keyless).read('user')).rejects.toBeInstanceOf(UndecryptableRecordError);

    const closed = Object.assign(Object.create(idb) as IDBFactory, {
      open: () => {
        const request = { error: new DOMException('blocked', 'UnknownError') } as unknown as IDBOpenDBRequest;
        // Deferred to a microtask so that the storage has set onerror by the time it is called.
        queueMicrotask(() => request.onerror?.(new Event('error')));
        return request;
      },
    });
    const failure = await new BrowserProtectedStorage(closed).read('user').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DOMException);
  });
});
