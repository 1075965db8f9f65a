/** Keys are swept for old events after this many additions, so idle keys do not pile up. */
const SWEEP_EVERY = 1024;

/**
 * Counts events per key (an address) over a sliding window of `windowMs` and allows at most
 * `limit` of them in any window.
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

  /** True when one more event of `key` stays within the limit. */
  allows(key: string): boolean {
    return this.recent(key).length < this.limit;
  }

  /** Seconds until `key` may have another event (0 when it may now). */
  retryAfterSeconds(key: string): number {
    const times = this.recent(key);
    if (times.length < this.limit) return 0;
    return Math.max(1, Math.ceil((times[times.length - this.limit]! + this.windowMs - this.now()) / 1000));
  }

  add(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    this.events.set(key, times);
    if (++this.additions % SWEEP_EVERY === 0) for (const other of [...this.events.keys()]) this.recent(other);
  }
}
