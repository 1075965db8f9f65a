/** Calls back once per display frame with a timestamp in ms; the owning screen supplies it. */
export interface FrameScheduler {
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

/** A frame scheduler driven by hand, for tests and benchmarks: `advance` runs the waiting frames. */
export class ManualFrameScheduler implements FrameScheduler {
  private now = 0;
  private nextHandle = 1;
  private readonly waiting = new Map<number, (timeMs: number) => void>();

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.waiting.delete(handle);
  }

  /** Moves time on by `ms` and runs one frame for every callback waiting. */
  advance(ms: number): void {
    this.now += ms;
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of due) callback(this.now);
  }
}
