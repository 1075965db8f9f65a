import { vi } from 'vitest';

export type FakeWorker = ReturnType<typeof fakeWorker>;

/** A stand-in worker: records what it is sent and lets a test answer it or make it fail. */
export function fakeWorker() {
  const sent: Record<string, unknown>[] = [];
  const worker = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    onmessageerror: null as (() => void) | null,
    postMessage: (message: Record<string, unknown>) => sent.push(message),
    terminate: vi.fn(),
  };
  return {
    worker,
    sent,
    asWorker: worker as unknown as Worker,
    reply: (data: unknown) => worker.onmessage!({ data } as MessageEvent),
    crash: (message = '') => worker.onerror!({ message } as ErrorEvent),
  };
}
