import { WorkerCalls } from '../../worker-calls/worker-calls';
import type { DatabaseIndex } from '../database-file-store';
import type { FileIndexEntry } from '../file-cache-platform';
import type { IndexReply, IndexRequest } from './index-protocol';

/** How long the worker may take to load SQLite and open a database before the store falls back. */
const OPEN_TIMEOUT_MS = 8000;

type Request = IndexRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The one index worker of the page, asked one request at a time by id. */
class IndexWorker {
  private readonly calls: WorkerCalls<Request, IndexReply>;
  private broken: Error | null = null;

  constructor(worker: Worker) {
    this.calls = new WorkerCalls(worker, 'Index worker', (error) => {
      this.broken ??= error;
    });
  }

  call(request: Request): Promise<IndexReply & { ok: true }> {
    return this.broken ? Promise.reject(this.broken) : this.calls.call(request);
  }

  /** Ends the worker; every waiting and later request rejects with the first failure. */
  fail(error: Error): void {
    this.calls.fail(error);
  }
}

let shared: IndexWorker | null = null;

function indexWorker(): IndexWorker {
  shared ??= new IndexWorker(new Worker(new URL('./index.worker.ts', import.meta.url), { type: 'module', name: 'file-cache-index' }));
  return shared;
}

/**
 * Opens the index database called `name` in the page's index worker, loading SQLite on first use.
 * Rejects where there are no module workers or no origin-private files (old browsers, some private
 * windows), or when the worker does not answer in time.
 */
export async function openSqliteIndex(name: string): Promise<DatabaseIndex> {
  if (typeof Worker === 'undefined') throw new Error('No workers here');
  const worker = indexWorker();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`Index database ${name} did not open in ${OPEN_TIMEOUT_MS} ms`);
      worker.fail(error);
      reject(error);
    }, OPEN_TIMEOUT_MS);
  });
  try {
    await Promise.race([worker.call({ op: 'open', db: name }), late]);
  } finally {
    clearTimeout(timer);
  }
  return {
    read: async () => (await worker.call({ op: 'read', db: name })).entries ?? [],
    write: async (entries: readonly FileIndexEntry[]) => {
      await worker.call({ op: 'write', db: name, entries });
    },
  };
}
