/** The timers a game runs; the browser's by default, a fake in tests. */
export interface GameScheduler {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(run: () => void, ms: number): number;
  clearInterval(id: number): void;
}

export const BROWSER_SCHEDULER: GameScheduler = {
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (run, ms) => window.setInterval(run, ms),
  clearInterval: (id) => window.clearInterval(id),
};

/** Every timer a game starts, so that closing the game cancels all of them. */
export class GameTimers {
  private readonly timeouts = new Set<number>();
  private readonly intervals = new Set<number>();
  private closed = false;

  constructor(private readonly scheduler: GameScheduler = BROWSER_SCHEDULER) {}

  get isClosed(): boolean {
    return this.closed;
  }

  after(ms: number, run: () => void): void {
    if (this.closed) return;
    const id = this.scheduler.setTimeout(() => {
      this.timeouts.delete(id);
      run();
    }, ms);
    this.timeouts.add(id);
  }

  /** Runs `run` every `ms`; the returned function cancels it. */
  every(ms: number, run: () => void): () => void {
    if (this.closed) return () => undefined;
    const id = this.scheduler.setInterval(run, ms);
    this.intervals.add(id);
    return () => {
      this.scheduler.clearInterval(id);
      this.intervals.delete(id);
    };
  }

  close(): void {
    this.closed = true;
    for (const id of this.timeouts) this.scheduler.clearTimeout(id);
    for (const id of this.intervals) this.scheduler.clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
