export const CARD_WIDTH = 90;
export const CARD_HEIGHT = 120;
const GAP = 16;
export const BOOK_ANIMATION_MS = 1500;

/** Ease-out-back: overshoots a little before settling at 1. */
export function easeOutBack(t: number): number {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
}

/** Card i's own progress at controller value t: still until 0.2·i, arriving at 0.2·i + 0.6. */
export function cardProgress(i: number, t: number): number {
  const start = 0.2 * i;
  const local = Math.min(1, Math.max(0, (t - start) / 0.6));
  return local === 0 ? 0 : local === 1 ? 1 : easeOutBack(local);
}

export interface CardPose {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
  /** Radians. */
  readonly rotation: number;
}

/** Where card i of n stands on a w by h screen at its own progress t (0 in the middle, 1 in the fan). */
export function cardPose(i: number, n: number, w: number, h: number, t: number): CardPose {
  const x0 = (w - (CARD_WIDTH * n + GAP * (n - 1))) / 2 + CARD_WIDTH / 2;
  const targetX = x0 + (CARD_WIDTH + GAP) * i;
  const m = (n - 1) / 2;
  const d = i - m;
  const two = n === 2;
  const targetY = two ? 0.25 * h - 30 : 0.25 * h + (20 * Math.abs(d)) / (m === 0 ? 1 : m) - 40;
  const tilt = two ? 0.08 : 0.15;
  const scale = 0.7 * t + 0.3;
  return {
    scale,
    rotation: tilt * (m === 0 ? 0 : d / m) * t,
    left: w / 2 + (targetX - w / 2) * t - 45 * scale,
    top: 0.5 * h + (targetY - 0.5 * h) * t - 45 * scale,
  };
}
