import type { HistoryPort } from './history-port';

interface Slot {
  readonly state: unknown;
  readonly location: string;
}

/**
 * History in memory, for tests and hosts without a browser. Like the browser's, `go` only queues a
 * traversal: it lands, and listeners hear of it, on `flush()`. `back()` and `forward()` are the user's
 * presses and land at once (after any queued traversal). A traversal past either end does nothing.
 */
export class MemoryHistory implements HistoryPort {
  private slots: Slot[];
  private index = 0;
  private pending: number[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(initialLocation = '/') {
    this.slots = [{ state: null, location: initialLocation }];
  }

  get location(): string {
    return this.slots[this.index].location;
  }

  get state(): unknown {
    return this.slots[this.index].state;
  }

  /** Number of entries, forward ones included. */
  get length(): number {
    return this.slots.length;
  }

  /** Position of the current entry. */
  get position(): number {
    return this.index;
  }

  /** Locations of every entry, oldest first. */
  get locations(): readonly string[] {
    return this.slots.map((slot) => slot.location);
  }

  /** Whether a `go` waits for `flush()`. */
  get hasPending(): boolean {
    return this.pending.length > 0;
  }

  push(state: unknown, location: string): void {
    this.slots = [...this.slots.slice(0, this.index + 1), { state, location }];
    this.index += 1;
  }

  replace(state: unknown, location: string): void {
    this.slots[this.index] = { state, location };
  }

  go(delta: number): void {
    this.pending.push(delta);
  }

  /** Lands every queued traversal, in order, telling the listeners after each. */
  flush(): void {
    while (this.pending.length > 0) this.traverse(this.pending.shift() ?? 0);
  }

  back(): void {
    this.flush();
    this.traverse(-1);
  }

  forward(): void {
    this.flush();
    this.traverse(1);
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.slots.length) return;
    this.index = target;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
