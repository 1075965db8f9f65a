/** Keys are swept for old events after this many additions, so idle keys do not pile up. */
const SWEEP_EVERY = 1024;

/**
 * Counts events per key (an address, a client) over a sliding window of `windowMs` and allows at
 * most `limit` of them in any window; a caller may ask with a higher limit (a relaxed stand-in).
 */
export class AttemptWindow {
  private readonly events = new Map<string, number[]>();
  private additions = 0;

  constructor(
    private readonly now: () => number,
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** The times of `key`'s events inside the current window, oldest first. */
  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const times = (this.events.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.events.delete(key);
    else this.events.set(key, times);
    return times;
  }

  /** How many events `key` had inside the current window. */
  count(key: string): number {
    return this.recent(key).length;
  }

  /** The time of `key`'s latest event inside the window, if any. */
  last(key: string): number | undefined {
    return this.recent(key).at(-1);
  }

  /** True when one more event of `key` stays within the limit. */
  allows(key: string, limit = this.limit): boolean {
    return this.recent(key).length < limit;
  }

  /** Seconds until `key` may have another event (0 when it may now). */
  retryAfterSeconds(key: string, limit = this.limit): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    return Math.max(1, Math.ceil((times[times.length - limit]! + this.windowMs - this.now()) / 1000));
  }

  add(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    this.events.set(key, times);
    if (++this.additions % SWEEP_EVERY === 0) for (const other of [...this.events.keys()]) this.recent(other);
  }

  /** Forgets `key`'s events. */
  clear(key: string): void {
    this.events.delete(key);
  }
}
