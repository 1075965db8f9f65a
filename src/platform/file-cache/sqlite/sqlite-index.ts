import type { DatabaseIndex } from '../database-file-store';
import type { FileIndexEntry } from '../file-cache-platform';
import type { IndexReply, IndexRequest } from './index-protocol';

/** How long the worker may take to load SQLite and open a database before the store falls back. */
const OPEN_TIMEOUT_MS = 8000;

type Request = IndexRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The one index worker of the page, asked one request at a time by id. */
class IndexWorker {
  private serial = 0;
  private readonly waiting = new Map<number, { resolve: (reply: IndexReply & { ok: true }) => void; reject: (error: Error) => void }>();
  private broken: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const call = this.waiting.get(reply.id);
      if (!call) return;
      this.waiting.delete(reply.id);
      if (reply.ok) call.resolve(reply);
      else call.reject(new Error(reply.error));
    };
    worker.onerror = (event) => this.fail(new Error(`Index worker failed: ${event.message || 'not loaded'}`));
    worker.onmessageerror = () => this.fail(new Error('Index worker sent an unreadable message'));
  }

  call(request: Request): Promise<IndexReply & { ok: true }> {
    if (this.broken) return Promise.reject(this.broken);
    const id = ++this.serial;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  /** Ends the worker; every waiting and later request rejects with `error`. */
  fail(error: Error): void {
    this.broken ??= error;
    this.worker.terminate();
    for (const call of this.waiting.values()) call.reject(this.broken);
    this.waiting.clear();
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
