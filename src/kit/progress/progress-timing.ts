/** Time the game progress bar takes for its full range, in ms. */
export const FULL_RANGE_MS = 3000;

export interface BarRun {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly ease: 'linear' | 'easeIn';
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The bar's first fill runs from empty at constant speed; later changes ease in from where the bar stands. */
export function barRun(from: number, to: number, first: boolean): BarRun {
  const a = first ? 0 : clamp01(from);
  const b = clamp01(to);
  return { from: a, to: b, durationMs: Math.abs(b - a) * FULL_RANGE_MS, ease: first ? 'linear' : 'easeIn' };
}

/** The bar's accessible value: the rounded percentage and "%". */
export const percentText = (value: number): string => `${Math.round(clamp01(value) * 100)}%`;
