/*
 * Walks a one-time secret through issue, check, expiry, lock and replacement, on a clock that
 * moves only when a test sets it.
 */
import { describe, expect, it } from 'vitest';
import { OneTimeSecrets } from './one-time-secrets.ts';

function secrets() {
  const clock = { now: 0 };
  return { clock, store: new OneTimeSecrets<string>(() => clock.now, 1000, 3) };
}

describe('OneTimeSecrets', () => {
  it('accepts a secret once', () => {
    const { store } = secrets();
    store.issue('a@b.co', '123456', 'new');
    expect(store.check('a@b.co', '123456')).toEqual({ result: 'ok', meta: 'new' });
    expect(store.check('a@b.co', '123456').result).toBe('missing');
  });

  it('expires a secret at its time to live', () => {
    const { clock, store } = secrets();
    store.issue('a@b.co', '123456', 'new');
    // Issued at 0 with 1000 ms to live, the secret is expired at exactly 1000, because check
    // compares with >=.
    clock.now = 1000;
    expect(store.check('a@b.co', '123456').result).toBe('expired');
  });

  it('locks a secret after the last wrong attempt, refusing even the right one, until a new one replaces it', () => {
    const { store } = secrets();
    store.issue('a@b.co', '111111', 'new');
    store.issue('a@b.co', '123456', 'new');
    // The second issue replaced 111111, so that guess is wrong too. The limit is tested before the
    // guess is compared: the third miss still answers "wrong", and the next call finds 3 >= 3.
    expect(['111111', '000000', '999999'].map((guess) => store.check('a@b.co', guess).result)).toEqual(['wrong', 'wrong', 'wrong']);
    expect(store.check('a@b.co', '123456').result).toBe('locked');
    store.issue('a@b.co', '654321', 'new');
    expect(store.check('a@b.co', '654321').result).toBe('ok');
  });

  it('treats a secret of a refused kind as missing and keeps it', () => {
    const { store } = secrets();
    store.issue('a@b.co', '123456', 'new');
    // The kind is tested before expiry and guess, so this call counts no attempt.
    expect(store.check('a@b.co', '123456', (kind) => kind === 'existing').result).toBe('missing');
    expect(store.check('a@b.co', '123456').result).toBe('ok');
  });
});
