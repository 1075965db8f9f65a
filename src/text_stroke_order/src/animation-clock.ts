import type { FrameScheduler } from './frame-scheduler';

/** Where the clock stands: at 0 and still, running towards 1, or at 1 and still. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/**
 * A value running from 0 to 1 over `durationMs`, advanced once per frame. Listeners hear every
 * change of value or status, synchronously.
 */
export class AnimationClock {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private frame: number | null = null;
  private startTime: number | null = null;
  private startValue = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly scheduler: FrameScheduler,
    /** Time for the whole run from 0 to 1, in ms. */
    public durationMs: number,
  ) {}

  /** The current value, 0 to 1. */
  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  /** Runs from the current value to 1; with no duration it completes at once. */
  forward(): void {
    if (this.disposed) return;
    this.cancelFrame();
    if (this.durationMs <= 0 || this.current >= 1) {
      this.set(1, 'completed');
      return;
    }
    this.startTime = null;
    this.startValue = this.current;
    this.frame = this.scheduler.requestFrame(this.tick);
    this.set(this.current, 'forward');
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.cancelFrame();
    this.set(0, 'dismissed');
  }

  /** Stops where it is. */
  stop(): void {
    this.cancelFrame();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops for good and drops every listener. */
  dispose(): void {
    this.cancelFrame();
    this.listeners.clear();
    this.disposed = true;
  }

  private readonly tick = (timeMs: number): void => {
    this.frame = null;
    if (this.startTime === null) this.startTime = timeMs;
    const value = this.startValue + (timeMs - this.startTime) / this.durationMs;
    if (value >= 1) {
      this.set(1, 'completed');
      return;
    }
    // The next frame is asked for before listeners hear of this one, so a listener that stops,
    // restarts or disposes the clock cancels it instead of leaving a frame running.
    this.frame = this.scheduler.requestFrame(this.tick);
    this.set(value, 'forward');
  };

  private set(value: number, status: AnimationStatus): void {
    if (value === this.current && status === this.state) return;
    this.current = value;
    this.state = status;
    for (const listener of [...this.listeners]) listener();
  }

  private cancelFrame(): void {
    if (this.frame !== null) this.scheduler.cancelFrame(this.frame);
    this.frame = null;
  }
}
