/*
 * Drives the browser record store over fake preferences and an in-memory IndexedDB: where a record
 * lands when the preferences refuse it, what a write reports when nothing takes it, and whether
 * exclusive tasks overlap. No lock manager or channel is passed, so exclusive tasks go through the
 * in-tab queue.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../preferences/fake-preferences';
import { BrowserSharedRecords } from './browser-shared-records';

function records() {
  const prefs = new FakePreferences();
  return { prefs, records: new BrowserSharedRecords(prefs, { idb: new IDBFactory() }) };
}

describe('BrowserSharedRecords', () => {
  it('keeps a record in the database while the preferences refuse it, and moves it back once they take it', async () => {
    const { prefs, records: shared } = records();
    prefs.failWrites = true;
    expect(await shared.write('r', 'one')).toBe(true);
    expect(prefs.getString('r')).toBeUndefined();
    expect(await shared.read('r')).toEqual(['one']);
    prefs.failWrites = false;
    expect(await shared.write('r', 'two')).toBe(true);
    // One copy, not two: the preferences write that succeeded also deleted 'one' from the
    // database, which `read` would otherwise list after 'two'.
    expect(await shared.read('r')).toEqual(['two']);
    expect(await shared.write('r', undefined)).toBe(true);
    expect(await shared.read('r')).toEqual([]);
  });

  it('answers false when neither store takes a write', async () => {
    const prefs = new FakePreferences();
    prefs.failWrites = true;
    expect(await new BrowserSharedRecords(prefs, {}).write('r', 'one')).toBe(false);
  });

  it('runs the tasks of one key in turn', async () => {
    const { records: shared } = records();
    const order: string[] = [];
    const slow = shared.exclusive('k', async () => {
      // The pause gives the second task a chance to overtake; without the queue 'second' would be
      // pushed first.
      await new Promise((r) => setTimeout(r, 5));
      order.push('first');
    });
    const quick = shared.exclusive('k', async () => void order.push('second'));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['first', 'second']);
  });
});
