/*
 * Checks that a key follows the send id and the body's JSON text.
 */
import { describe, expect, it } from 'vitest';
import { idempotencyKey, newSendId } from './idempotency-key';

describe('idempotencyKey', () => {
  it('repeats for the same send and body, and changes with either', () => {
    const send = newSendId();
    const body = { lesson: 12, word: [{ id: 301, progress: 0, status: true }] };
    // The clone is a different object with equal content, so the key cannot rest on object
    // identity.
    expect(idempotencyKey(send, body)).toBe(idempotencyKey(send, structuredClone(body)));
    expect(idempotencyKey(send, { ...body, word: [] })).not.toBe(idempotencyKey(send, body));
    expect(idempotencyKey(newSendId(), body)).not.toBe(idempotencyKey(send, body));
    expect(idempotencyKey(send, body)).toMatch(/^[0-9a-f]{32}\.[0-9a-f]{14}$/);
  });
});
