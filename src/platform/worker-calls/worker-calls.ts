/** A worker's answer to one request, matched to it by id; `ok: false` carries the error's text. */
export type WorkerReply = { readonly id: number; readonly ok: true } | { readonly id: number; readonly ok: false; readonly error: string };

/**
 * Requests to one worker, each answered by id. A worker that fails to load or sends an unreadable
 * message is ended, every request waiting on it rejects, and `onFail` hears of it first.
 */
export class WorkerCalls<Request extends object, Reply extends WorkerReply> {
  private serial = 0;
  private readonly waiting = new Map<number, { resolve: (reply: Reply & { ok: true }) => void; reject: (error: Error) => void }>();

  /** `name` starts the failure messages ("Index worker failed: …"). */
  constructor(
    private readonly worker: Worker,
    name: string,
    private readonly onFail: (error: Error) => void = () => undefined,
  ) {
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const call = this.waiting.get(reply.id);
      if (!call) return;
      this.waiting.delete(reply.id);
      if (reply.ok) call.resolve(reply as Reply & { ok: true });
      else call.reject(new Error(reply.error));
    };
    worker.onerror = (event) => this.fail(new Error(`${name} failed: ${event.message || 'not loaded'}`));
    worker.onmessageerror = () => this.fail(new Error(`${name} sent an unreadable message`));
  }

  call(request: Request): Promise<Reply & { ok: true }> {
    const id = ++this.serial;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  /** Ends the worker; every waiting request rejects with `error`. */
  fail(error: Error): void {
    this.onFail(error);
    this.worker.terminate();
    for (const call of this.waiting.values()) call.reject(error);
    this.waiting.clear();
  }
}
