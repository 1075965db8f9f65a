import type { Database } from '@sqlite.org/sqlite-wasm';
import type { FileIndexEntry } from '../file-cache-platform';

/** A database's file name in the worker's pool: our own store names only, nothing taken from outside. */
export function databaseFile(name: string): string {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) throw new Error(`Not a store name: ${JSON.stringify(name)}`);
  return `/${name}.sqlite3`;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS files (
  position INTEGER NOT NULL,
  url TEXT NOT NULL PRIMARY KEY,
  name TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched_at INTEGER NOT NULL
) WITHOUT ROWID`;

/** Creates the index table when the database is new. */
export function prepareIndex(db: Database): void {
  db.exec(SCHEMA);
}

/** The index, least recently used first (the order it was written in). */
export function readIndex(db: Database): FileIndexEntry[] {
  return db.selectObjects('SELECT url, name, valid_till, touched_at FROM files ORDER BY position').map((row) => ({
    url: String(row.url),
    name: String(row.name),
    validTill: Number(row.valid_till),
    touchedAt: Number(row.touched_at),
  }));
}

/** Replaces the index in one transaction; values are bound, never spliced into the SQL. */
export function writeIndex(db: Database, entries: readonly FileIndexEntry[]): void {
  db.transaction((tx) => {
    tx.exec('DELETE FROM files');
    const insert = tx.prepare('INSERT OR REPLACE INTO files (position, url, name, valid_till, touched_at) VALUES (?, ?, ?, ?, ?)');
    try {
      entries.forEach((entry, position) => {
        insert.bind([position, entry.url, entry.name, entry.validTill, entry.touchedAt]).stepReset();
      });
    } finally {
      insert.finalize();
    }
  });
}
