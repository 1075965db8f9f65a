import { clickSoundPlayer } from '@/kit/sound/click-sound';

/** How long the face takes to sink, and again to rise, in ms. */
export const PRESS_DURATION_MS = 100;
/** The re-tap guard counts in steps of this many ms… */
export const GUARD_TICK_MS = 100;
/** …and ends once its count passes this many ms. */
export const GUARD_LIMIT_MS = 599;

/** What a press control wants from its press cycle. */
export interface PressCycleOptions {
  readonly onTap?: () => unknown;
  readonly playSound: boolean;
}

/**
 * The press cycle of the kit's press controls, free of React: tap-down sinks the face and clicks, tap-up
 * lets it rise, and the action runs once the rise is over unless the re-tap guard of the previous
 * accepted tap still runs. Every timer it starts is its own; `dispose` clears them.
 */
export class PressCycle {
  private options: PressCycleOptions = { playSound: true };
  private tapCounterMs = 0;
  private guard: ReturnType<typeof setInterval> | null = null;
  private soundPlayed = false;
  private sinking: ReturnType<typeof setTimeout> | null = null;
  private step: ReturnType<typeof setTimeout> | null = null;
  private down = false;

  /**
   * @param restartGuardOnTapDown whether a tap-down starts the guard's count again
   * @param setPressed told true when the face should sink, false when it should rise
   */
  constructor(
    private readonly restartGuardOnTapDown: boolean,
    private readonly setPressed: (pressed: boolean) => void,
  ) {}

  /** Sets the action and sound switch that the next presses use. */
  configure(options: PressCycleOptions): void {
    this.options = options;
  }

  /** Whether a finger or key holds the control down. */
  get isDown(): boolean {
    return this.down;
  }

  /** Finger or key down: sink, click unless switched off; a second tap-down while down is ignored. */
  tapDown(): void {
    if (this.down) return;
    // A press whose rise had not finished is superseded: its tap is lost.
    if (this.step !== null) {
      clearTimeout(this.step);
      this.step = null;
      this.soundPlayed = false;
    }
    this.down = true;
    if (this.restartGuardOnTapDown) this.tapCounterMs = 0;
    this.setPressed(true);
    if (this.sinking !== null) clearTimeout(this.sinking);
    this.sinking = setTimeout(() => (this.sinking = null), PRESS_DURATION_MS);
    if (this.options.playSound && !this.soundPlayed) {
      this.soundPlayed = true;
      clickSoundPlayer().playClick();
    }
  }

  /** Release: rise (after the sink has finished), then judge the tap against the guard. */
  tapUp(): void {
    if (!this.down) return;
    this.down = false;
    this.afterSink(() => {
      this.setPressed(false);
      this.step = setTimeout(() => {
        this.step = null;
        this.risen();
      }, PRESS_DURATION_MS);
    });
  }

  /** The finger left the control or the system took the gesture: rise, run nothing. */
  tapCancel(): void {
    if (!this.down) return;
    this.down = false;
    this.afterSink(() => {
      this.step = null;
      this.setPressed(false);
      this.tapCounterMs = 0;
      this.soundPlayed = false;
    });
  }

  /** Drops any press in progress at once, face up, without an action; the guard keeps running. */
  reset(): void {
    this.clearPress();
    this.down = false;
    this.soundPlayed = false;
    this.setPressed(false);
  }

  /** Stops every timer; the control is going away. */
  dispose(): void {
    this.clearPress();
    if (this.guard !== null) clearInterval(this.guard);
    this.guard = null;
    this.down = false;
  }

  private afterSink(then: () => void): void {
    if (this.sinking !== null) this.step = setTimeout(then, PRESS_DURATION_MS);
    else then();
  }

  private risen(): void {
    // A dropped tap keeps the sound flag set: the next press is silent until a tap is accepted or a press cancelled.
    if (this.tapCounterMs >= 1) return;
    if (this.guard !== null) clearInterval(this.guard);
    this.guard = setInterval(() => this.tick(), GUARD_TICK_MS);
    this.soundPlayed = false;
    this.options.onTap?.();
  }

  private tick(): void {
    this.tapCounterMs += GUARD_TICK_MS;
    if (this.tapCounterMs > GUARD_LIMIT_MS) {
      this.tapCounterMs = 0;
      if (this.guard !== null) clearInterval(this.guard);
      this.guard = null;
    }
  }

  private clearPress(): void {
    if (this.sinking !== null) clearTimeout(this.sinking);
    if (this.step !== null) clearTimeout(this.step);
    this.sinking = null;
    this.step = null;
  }
}
