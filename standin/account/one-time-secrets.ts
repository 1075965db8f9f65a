import { createHash, timingSafeEqual } from 'node:crypto';

/** The outcome of checking a one-time secret. */
export type SecretCheck<M> =
  | { readonly result: 'ok'; readonly meta: M }
  | { readonly result: 'missing' | 'expired' | 'wrong' | 'locked' };

interface Entry<M> {
  readonly digest: Buffer;
  readonly meta: M;
  readonly expiresAt: number;
  /** Wrong attempts per client, and over all clients. */
  readonly wrongBy: Map<string, number>;
  wrongTotal: number;
}

const digest = (secret: string) => createHash('sha256').update(secret, 'utf8').digest();

/**
 * One live secret per key (an address): issuing again replaces it. A secret expires after `ttlMs`
 * and is consumed by the first correct check. Wrong attempts count per client: after `maxAttempts`
 * of them the secret is locked for that client (every check it makes, the right secret too,
 * answers "locked"), while other clients, its owner among them, may still check it; after
 * `maxTotal` wrong attempts over all clients it is locked for everyone. Either lasts until it
 * expires or a new one is issued.
 */
export class OneTimeSecrets<M> {
  private readonly entries = new Map<string, Entry<M>>();

  constructor(
    private readonly now: () => number,
    private readonly ttlMs: number,
    private readonly maxAttempts = 5,
    private readonly maxTotal = maxAttempts * 3,
  ) {}

  issue(key: string, secret: string, meta: M): void {
    this.entries.set(key, { digest: digest(secret), meta, expiresAt: this.now() + this.ttlMs, wrongBy: new Map(), wrongTotal: 0 });
  }

  /** Checks `given` for `key` from `client`; `accepts` can refuse a live secret of the wrong kind (then "missing"). */
  check(key: string, given: string, accepts: (meta: M) => boolean = () => true, client = ''): SecretCheck<M> {
    const entry = this.entries.get(key);
    if (!entry || !accepts(entry.meta)) return { result: 'missing' };
    if (this.now() >= entry.expiresAt) {
      this.entries.delete(key);
      return { result: 'expired' };
    }
    const wrongByClient = entry.wrongBy.get(client) ?? 0;
    if (wrongByClient >= this.maxAttempts || entry.wrongTotal >= this.maxTotal) return { result: 'locked' };
    if (timingSafeEqual(digest(given), entry.digest)) {
      this.entries.delete(key);
      return { result: 'ok', meta: entry.meta };
    }
    entry.wrongBy.set(client, wrongByClient + 1);
    entry.wrongTotal += 1;
    return { result: 'wrong' };
  }

  /** Drops the secret of `key`, if any. */
  revoke(key: string): void {
    this.entries.delete(key);
  }
}
