import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { IndexReply, IndexRequest } from './index-protocol';
import { databaseFile, prepareIndex, readIndex, writeIndex } from './index-tables';

// The file-cache indexes, one database per store, on the "opfs-sahpool" store (no special headers needed).
// The pool takes its files for itself: a second tab of the app cannot, and its stores fall back.

const POOL_ATTEMPTS = 4;
const POOL_RETRY_MS = 250;

let pool: Promise<SAHPoolUtil> | null = null;
const databases = new Map<string, Database>();

async function openPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  // A page just reloaded may still hold the pool's files for a moment.
  for (let attempt = 1; ; attempt++) {
    try {
      // Without `forceReinitIfPreviouslyFailed` a failed first try would be handed back at every later one.
      // Without `preserveOnInitFailure` a failed try would delete the pool's files (the other tab's indexes,
      // or ours just released by a reload) and log its own error when another tab's handles refuse it. The
      // pool logs nothing else (verbosity 0): a pool another tab holds is reported once, by the store that falls back.
      const options = { name: 'opfs-sahpool', initialCapacity: 6, forceReinitIfPreviouslyFailed: true, preserveOnInitFailure: true, verbosity: 0 };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt >= POOL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS * attempt));
    }
  }
}

async function database(name: string): Promise<Database> {
  const file = databaseFile(name);
  let db = databases.get(name);
  if (!db) {
    pool ??= openPool();
    const util = await pool;
    db = new util.OpfsSAHPoolDb(file);
    prepareIndex(db);
    databases.set(name, db);
  }
  return db;
}

async function answer(request: IndexRequest): Promise<IndexReply> {
  try {
    const db = await database(request.db);
    if (request.op === 'read') return { id: request.id, ok: true, entries: readIndex(db) };
    if (request.op === 'write') writeIndex(db, request.entries);
    return { id: request.id, ok: true };
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

// Requests are answered one at a time, in the order they came.
const scope = self as unknown as { onmessage: ((event: MessageEvent<IndexRequest>) => void) | null; postMessage(reply: IndexReply): void };
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => scope.postMessage(await answer(request)));
};
