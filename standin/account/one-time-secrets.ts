import { createHash, timingSafeEqual } from 'node:crypto';

/** The outcome of checking a one-time secret. */
export type SecretCheck<M> =
  | { readonly result: 'ok'; readonly meta: M }
  | { readonly result: 'missing' | 'expired' | 'wrong' | 'locked' };

interface Entry<M> {
  readonly digest: Buffer;
  readonly meta: M;
  readonly expiresAt: number;
  attemptsLeft: number;
}

const digest = (secret: string) => createHash('sha256').update(secret, 'utf8').digest();

/**
 * One live secret per key (an address): issuing again replaces it. A secret expires after `ttlMs`,
 * is consumed by the first correct check, and is locked after `maxAttempts` wrong ones: from then
 * on every check, the right secret too, answers "locked" until it expires or a new one is issued.
 */
export class OneTimeSecrets<M> {
  private readonly entries = new Map<string, Entry<M>>();

  constructor(
    private readonly now: () => number,
    private readonly ttlMs: number,
    private readonly maxAttempts = 5,
  ) {}

  issue(key: string, secret: string, meta: M): void {
    this.entries.set(key, { digest: digest(secret), meta, expiresAt: this.now() + this.ttlMs, attemptsLeft: this.maxAttempts });
  }

  /** Checks `given` for `key`; `accepts` can refuse a live secret of the wrong kind (then "missing"). */
  check(key: string, given: string, accepts: (meta: M) => boolean = () => true): SecretCheck<M> {
    const entry = this.entries.get(key);
    if (!entry || !accepts(entry.meta)) return { result: 'missing' };
    if (this.now() >= entry.expiresAt) {
      this.entries.delete(key);
      return { result: 'expired' };
    }
    if (entry.attemptsLeft <= 0) return { result: 'locked' };
    if (timingSafeEqual(digest(given), entry.digest)) {
      this.entries.delete(key);
      return { result: 'ok', meta: entry.meta };
    }
    entry.attemptsLeft -= 1;
    return { result: 'wrong' };
  }

  /** Drops the secret of `key`, if any. */
  revoke(key: string): void {
    this.entries.delete(key);
  }
}
