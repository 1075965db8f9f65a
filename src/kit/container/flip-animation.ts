/** Where a flip animation is: at rest front up, turning either way, or at rest turned over. */
export type FlipStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A 0-to-1 value that runs linearly over `durationMs` forward (turning over) or in reverse (turning
 * back), driven by the times handed to `tick` (milliseconds on one clock). A change of direction
 * starts from the current value, so a turn reversed half-way takes half the time back.
 */
export class FlipAnimation {
  private current = 0;
  private state: FlipStatus = 'dismissed';
  private lastTime: number | null = null;

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get status(): FlipStatus {
    return this.state;
  }

  /** Whether a frame is still to come. */
  get isAnimating(): boolean {
    return this.state === 'forward' || this.state === 'reverse';
  }

  /** Turns towards the back side from wherever the value is, starting at time `now`. */
  forward(now: number): void {
    this.run('forward', 1, now);
  }

  /** Turns towards the front side from wherever the value is, starting at time `now`. */
  reverse(now: number): void {
    this.run('reverse', 0, now);
  }

  /** Advances the value to the time `now`. */
  tick(now: number): void {
    if (!this.isAnimating) return;
    const step = Math.max(0, now - (this.lastTime ?? now)) / this.durationMs;
    this.lastTime = now;
    if (this.state === 'forward') {
      this.current = Math.min(1, this.current + step);
      if (this.current === 1) this.state = 'completed';
    } else {
      this.current = Math.max(0, this.current - step);
      if (this.current === 0) this.state = 'dismissed';
    }
  }

  private run(direction: 'forward' | 'reverse', end: number, now: number): void {
    this.lastTime = now;
    if (this.current === end) {
      this.state = end === 1 ? 'completed' : 'dismissed';
      return;
    }
    this.state = direction;
  }
}

/** Whether the card shows its back side (drawn mirrored) at animation value `t`: only past half-way. */
export function showsBack(t: number): boolean {
  return t > 0.5;
}

/**
 * The CSS transform of the card at animation value `t`: a perspective that deepens with `t`
 * (0.0015·t in row 4, column 3 of the matrix) and a turn of π·t about the vertical axis.
 */
export function flipTransform(t: number): string {
  const p = Number((0.0015 * t).toFixed(6));
  return `matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, ${p}, 0, 0, 0, 1) rotateY(${Number((180 * t).toFixed(3))}deg)`;
}
