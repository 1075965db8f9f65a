/*
 * Drives the worker-backed engine with fake workers and crashes the first while a call waits on
 * it. That call must reject with the crash text, and the next must get a second worker.
 */
import { describe, expect, it } from 'vitest';
import { fakeWorker, type FakeWorker } from '../../worker-calls/testing/fake-worker';
import { WorkerKanaEngine } from './kana-engine';

describe('WorkerKanaEngine', () => {
  it('makes a new worker for the next call once its worker has failed', async () => {
    const made: FakeWorker[] = [];
    const engine = new WorkerKanaEngine(() => {
      made.push(fakeWorker());
      return made.at(-1)!.asWorker;
    });
    const lost = engine.loadModelFile('https://example.test/kana.bin');
    made[0]!.crash('boom');
    await expect(lost).rejects.toThrow('Handwriting worker failed: boom');

    // Left unawaited, since it settles only after the hand-made reply below.
    const reading = engine.recognize([[{ x: 1, y: 2 }]], 10, 10);
    expect(made).toHaveLength(2);
    const { id } = made[1]!.sent[0] as { id: number };
    made[1]!.reply({ id, ok: true, candidates: [{ text: 'あ', score: 1 }] });
    await expect(reading).resolves.toEqual([{ text: 'あ', score: 1 }]);
  });
});
