/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1): returns y for a progress x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

export const standardCurve = cubicBezier(0.4, 0, 0.2, 1);
export const decelerateCurve = cubicBezier(0, 0, 0.2, 1);
export const accelerateCurve = cubicBezier(0.4, 0, 1, 1);

/** Sideways travel of the shared-axis transition, in CSS pixels. */
export const SLIDE_DISTANCE = 300;

export interface AxisFrame {
  /** Horizontal offset in CSS pixels. */
  readonly x: number;
  readonly opacity: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The incoming child at progress t: slides in from the right (from the left when reversed), fades in after 30 %. */
export function enterFrame(t: number, reverse: boolean): AxisFrame {
  const from = reverse ? -SLIDE_DISTANCE : SLIDE_DISTANCE;
  const fade = t < 0.3 ? 0 : decelerateCurve(clamp01((t - 0.3) / 0.7));
  return { x: from * (1 - standardCurve(t)), opacity: fade };
}

/** The outgoing child at progress t: slides away to the left (to the right when reversed), gone by 30 %. */
export function exitFrame(t: number, reverse: boolean): AxisFrame {
  const to = reverse ? SLIDE_DISTANCE : -SLIDE_DISTANCE;
  return { x: to * standardCurve(t), opacity: 1 - accelerateCurve(clamp01(t / 0.3)) };
}
