import { beforeEach, describe, expect, it } from 'vitest';
import { IdempotencyMemory, KEY_TTL_MS } from './idempotency.ts';
import { giveNamedReview, REVIEW } from './routes/learning-review.ts';
import { setUpTestStandin } from './testing/standin-suite.ts';

describe('IdempotencyMemory', () => {
  const answer = { status: 200, contentType: 'application/json', payload: '{"code":1}' };

  it('answers a repeated key with the first answer, per learner, and tells a reused key apart', () => {
    // The clock stands still at 0, so nothing expires during this test.
    const memory = new IdempotencyMemory(() => 0);
    expect(memory.claim('u1', 'k', 'body-a')).toEqual({ kind: 'new' });
    expect(memory.claim('u1', 'k', 'body-a')).toEqual({ kind: 'running' });
    memory.remember('u1', 'k', answer);
    expect(memory.claim('u1', 'k', 'body-a')).toEqual({ kind: 'answered', answer });
    // The fingerprint is compared before the answer is looked at, so another body is a mismatch
    // even though an answer is stored.
    expect(memory.claim('u1', 'k', 'body-b')).toEqual({ kind: 'mismatch' });
    expect(memory.claim('u2', 'k', 'body-a')).toEqual({ kind: 'new' });
  });

  it('lets a key run again once forgotten without an answer, or after a day', () => {
    let now = 0;
    const memory = new IdempotencyMemory(() => now);
    memory.claim('u1', 'lost', 'b');
    // `forget` removes only a slot that has no answer yet; once `remember` has filled it, the key
    // stays until it expires.
    memory.forget('u1', 'lost');
    expect(memory.claim('u1', 'lost', 'b')).toEqual({ kind: 'new' });
    memory.claim('u1', 'old', 'b');
    memory.remember('u1', 'old', answer);
    // The slot was claimed at time 0 and is dropped once its time is no later than now minus the
    // lifetime. One millisecond before the day is up that limit is -1 and the slot stays; at
    // exactly one day it is 0 and the slot goes.
    now = KEY_TTL_MS - 1;
    expect(memory.claim('u1', 'old', 'b').kind).toBe('answered');
    now = KEY_TTL_MS;
    expect(memory.claim('u1', 'old', 'b')).toEqual({ kind: 'new' });
  });
});

describe('stand-in answers to an Idempotency-Key', () => {
  const suite = setUpTestStandin('learner-1');
  // The tests compare the complete request log, so entries left from an earlier test would break
  // them.
  beforeEach(() => {
    suite.standin.faults.clear();
    suite.standin.clearRequests();
    suite.standin.app.standin.idempotency.clear();
    giveNamedReview(suite.standin.state, 'learner-1', 'due');
  });

  // The level is part of the body and so of the fingerprint: the same key with another level
  // counts as a different request.
  const update = (key: string | undefined, level = 3) =>
    suite.standin.call('/api/words/update', {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${suite.token}`, ...(key ? { 'Idempotency-Key': key } : {}) },
      body: JSON.stringify({ word: [{ id: 1006, proficiency: level, is_warning: null, learn_true: 1 }] }),
    });
  const level = () => suite.standin.state.of('learner-1', REVIEW).get(1006)!.level;
  /** Marks the record so that a second run of the update shows. */
  const touch = () => (suite.standin.state.of('learner-1', REVIEW).get(1006)!.level = 99);

  it('runs a key once and answers its repeat from memory, logged as replayed', async () => {
    expect((await update('a-1')).status).toBe(200);
    touch();
    const again = await update('a-1');
    expect(again.status).toBe(200);
    expect(await again.json()).toMatchObject({ code: 1 });
    expect(level()).toBe(99);
    expect(suite.standin.requests().map((e) => e.replayed ?? false)).toEqual([false, true]);
    // Without a key every request runs, as before.
    await update(undefined);
    // The run without a key replaces the mark 99 with 3, which also shows that the mark would not
    // have survived a second run above.
    expect(level()).toBe(3);
  });

  it('refuses a key reused for another body with 422', async () => {
    await update('a-2', 3);
    expect((await update('a-2', 4)).status).toBe(422);
    expect(level()).toBe(3);
  });

  it('keeps the answer of a request whose reply was dropped after it ran', async () => {
    // With `times: 1` the repeat is not dropped as well. The pipeline stores the answer before it
    // destroys the socket, so the repeat finds it.
    suite.standin.faults.set({ path: 'words/update', kind: 'drop-after', times: 1 });
    await expect(update('a-3', 5)).rejects.toThrow();
    expect(level()).toBe(5);
    touch();
    expect((await update('a-3', 5)).status).toBe(200);
    expect(level()).toBe(99);
    // Status 0 stands for an answer that never reached the client, although the route had run.
    expect(suite.standin.requests().map((e) => [e.status, e.fault, e.replayed ?? false])).toEqual([[0, 'drop-after', false], [200, null, true]]);
  });

  it('runs again a key whose first answer was an injected error, the route never reached', async () => {
    // An injected status is sent before the key is claimed, so the second call finds the key new
    // and reaches the route.
    suite.standin.faults.set({ path: 'words/update', kind: 'status', status: 500, times: 1 });
    expect((await update('a-4', 6)).status).toBe(500);
    expect((await update('a-4', 6)).status).toBe(200);
    expect(level()).toBe(6);
    expect(suite.standin.requests().map((e) => e.replayed ?? false)).toEqual([false, false]);
  });
});
