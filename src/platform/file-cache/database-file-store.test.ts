/*
 * Checks where a store's index and bodies end up, using stub openers and a memory store as the
 * plain one. The cases cover a database that opens, one that fails to open, and one that is not
 * needed yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DatabaseIndex, DatabaseFileStore } from './database-file-store';
import type { FileIndexEntry } from './file-cache-platform';
import { MemoryFileStore } from './memory-file-store';

const line: FileIndexEntry = { url: 'https://a.test/1.png', name: 'n.png', validTill: 2, touchedAt: 1 };

function memoryIndex(): DatabaseIndex & { entries: readonly FileIndexEntry[] } {
  return {
    entries: [],
    async read() {
      // `this` is the returned object, so a test can look at `entries` directly after a write.
      return this.entries;
    },
    async write(entries) {
      this.entries = entries;
    },
  };
}

describe('DatabaseFileStore', () => {
  it('keeps the index in its database, the bodies in the plain store, and opens the database once', async () => {
    const plain = new MemoryFileStore();
    const database = memoryIndex();
    const openIndex = vi.fn(async () => database);
    const store = new DatabaseFileStore('pictureCache', plain, openIndex);
    await store.writeIndex([line]);
    await store.writeBody('n.png', new Blob(['x']));
    expect(await store.readIndex()).toEqual([line]);
    expect(database.entries).toEqual([line]);
    // Null shows that no copy of the index went to the plain store.
    expect(plain.index).toBeNull();
    expect(plain.bodies.has('n.png')).toBe(true);
    expect(await store.indexKind()).toBe('database');
    // The write, the read and `indexKind` all wait on the same stored opening promise.
    expect(openIndex).toHaveBeenCalledExactlyOnceWith('pictureCache');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('No workers here'))],
    ['throws', () => {
      // Thrown before any promise exists; it still leads to the fallback because the store calls
      // the opener inside a `then`.
      throw new Error('no OPFS');
    }],
  ])('falls back to the plain index, quietly, when opening the database %s', async (_case, openIndex) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const plain = new MemoryFileStore();
    const store = new DatabaseFileStore('pictureCache', plain, openIndex as () => Promise<DatabaseIndex>);
    await store.writeIndex([line]);
    expect(plain.index).toEqual([line]);
    expect(await store.readIndex()).toEqual([line]);
    expect(await store.indexKind()).toBe('fallback');
    // Three calls needed the index, yet the failure is logged once, since the null result is kept
    // just as an opened database would be.
    expect(info).toHaveBeenCalledOnce();
  });

  it('opens nothing before the index is first used', async () => {
    const openIndex = vi.fn(async () => memoryIndex());
    const store = new DatabaseFileStore('pictureCache', new MemoryFileStore(), openIndex);
    await store.readBody('n.png');
    expect(openIndex).not.toHaveBeenCalled();
  });
});
