/*
 * Checks that calls to a worker are matched to their answers by id, and that a worker failure ends
 * every pending call. The fake worker records what is sent, and the test triggers answers and
 * failures by hand, so their order is fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeWorker, type FakeWorker } from './testing/fake-worker';
import { WorkerCalls, type WorkerReply } from './worker-calls';

type Reply = WorkerReply & { readonly value?: string };

describe('WorkerCalls', () => {
  it('numbers each request and settles it by the id of its answer, in any order', async () => {
    const { sent, reply, asWorker } = fakeWorker();
    const calls = new WorkerCalls<{ op: string }, Reply>(asWorker, 'Test worker');
    const first = calls.call({ op: 'a' });
    const second = calls.call({ op: 'b' });
    expect(sent).toEqual([{ op: 'a', id: 1 }, { op: 'b', id: 2 }]);
    reply({ id: 2, ok: false, error: 'no b' });
    // No call has id 99, so this answer must be dropped without settling the call with id 1, which
    // is still waiting.
    reply({ id: 99, ok: true });
    reply({ id: 1, ok: true, value: 'A' });
    // A successful call resolves to the whole answer, id included; a failed one rejects with the
    // answer's `error` text.
    await expect(first).resolves.toEqual({ id: 1, ok: true, value: 'A' });
    await expect(second).rejects.toThrow('no b');
  });

  it.each<[string, (fake: FakeWorker) => void, string]>([
    ['a load error', (fake) => fake.crash('boom'), 'Test worker failed: boom'],
    ['a load error with no text', (fake) => fake.crash(), 'Test worker failed: not loaded'],
    ['an unreadable message', (fake) => fake.worker.onmessageerror!(), 'Test worker sent an unreadable message'],
  ])('on %s ends the worker, rejects every waiting request and tells the owner', async (_case, breakIt, message) => {
    const fake = fakeWorker();
    const onFail = vi.fn();
    const calls = new WorkerCalls<{ op: string }, Reply>(fake.asWorker, 'Test worker', onFail);
    const waiting = [calls.call({ op: 'a' }), calls.call({ op: 'b' })];
    // The fake's handlers start as null, so `WorkerCalls` must have installed its own by now or
    // this line would throw.
    breakIt(fake);
    for (const call of waiting) await expect(call).rejects.toThrow(message);
    expect(fake.worker.terminate).toHaveBeenCalledOnce();
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ message }));
  });
});
