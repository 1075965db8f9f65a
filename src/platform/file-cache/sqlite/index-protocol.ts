import type { FileIndexEntry } from '../file-cache-platform';

/** A request to the index worker about the database `db`. */
export type IndexRequest =
  | { readonly id: number; readonly op: 'open'; readonly db: string }
  | { readonly id: number; readonly op: 'read'; readonly db: string }
  | { readonly id: number; readonly op: 'write'; readonly db: string; readonly entries: readonly FileIndexEntry[] };

/** The worker's answer to the request with the same id. */
export type IndexReply =
  | { readonly id: number; readonly ok: true; readonly entries?: readonly FileIndexEntry[] }
  | { readonly id: number; readonly ok: false; readonly error: string };
