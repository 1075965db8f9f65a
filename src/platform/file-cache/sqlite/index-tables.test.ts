/*
 * Runs the index table functions against real SQLite databases in memory. The module is loaded
 * once, and each test that needs a database opens a fresh one with the table already created, so
 * no rows pass between tests.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { databaseFile, prepareIndex, readIndex, writeIndex } from './index-tables';

let open: () => Database;

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  open = () => {
    const db = new sqlite3.oo1.DB(':memory:');
    prepareIndex(db);
    return db;
  };
});

/**
 * `touchedAt` drives the other values: 3 gives the name `3.png` and `validTill` 2000000000003,
 * which also takes the round trip beyond 32-bit integers.
 */
const entry = (url: string, touchedAt = 1) => ({ url, name: `${touchedAt}.png`, validTill: 2_000_000_000_000 + touchedAt, touchedAt });

describe('file index tables', () => {
  it('gives the index back in the order it was written, replacing what was there', () => {
    const db = open();
    writeIndex(db, [entry('https://a.test/1.png', 3), entry('https://a.test/2.png', 1)]);
    // The order written is neither that of the first write nor that of the addresses, so the read
    // must follow the stored position.
    writeIndex(db, [entry('https://a.test/2.png', 1), entry('https://a.test/3.png', 2), entry('https://a.test/1.png', 3)]);
    expect(readIndex(db).map((e) => e.url)).toEqual(['https://a.test/2.png', 'https://a.test/3.png', 'https://a.test/1.png']);
    expect(readIndex(db)[2]).toEqual(entry('https://a.test/1.png', 3));
  });

  it('keeps text that looks like SQL as text', () => {
    const db = open();
    const hostile = "https://a.test/x.png?q='); DROP TABLE files; --";
    writeIndex(db, [entry(hostile)]);
    // Creating the table again leaves existing rows alone. Had the text dropped the table, this
    // would bring it back empty and the read below would find nothing.
    prepareIndex(db);
    expect(readIndex(db).map((e) => e.url)).toEqual([hostile]);
  });

  it('leaves the old index whole when a write fails half way', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = open();
    writeIndex(db, [entry('https://a.test/1.png')]);
    // The first line can be inserted; the second has a null name, which the NOT NULL column
    // refuses. By then the old rows are deleted, so only a rollback can bring them back.
    const broken = [entry('https://a.test/2.png'), { url: 'https://a.test/3.png', name: null } as never];
    expect(() => writeIndex(db, broken)).toThrow();
    expect(readIndex(db).map((e) => e.url)).toEqual(['https://a.test/1.png']);
  });

  it.each([
    ['pictureCache', '/pictureCache.sqlite3'],
    ['rating_key', '/rating_key.sqlite3'],
    ['../x', null],
    ['a/b', null],
    ['', null],
  ])('names the database file of %j', (name, file) => {
    if (file) expect(databaseFile(name)).toBe(file);
    else expect(() => databaseFile(name)).toThrow();
  });
});
