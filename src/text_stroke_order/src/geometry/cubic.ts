import type { CubicSegment } from './path';
import { lerp, type Point, type Rect } from './point';

/** Position on a cubic at parameter t in [0, 1]. */
export function cubicPoint(c: CubicSegment, t: number): Point {
  const mt = 1 - t;
  const a = mt * mt * mt;
  const b = 3 * mt * mt * t;
  const d = 3 * mt * t * t;
  const e = t * t * t;
  return {
    x: a * c.from.x + b * c.c1.x + d * c.c2.x + e * c.to.x,
    y: a * c.from.y + b * c.c1.y + d * c.c2.y + e * c.to.y,
  };
}

/** First derivative of a cubic at parameter t (not normalised). */
export function cubicDerivative(c: CubicSegment, t: number): Point {
  const mt = 1 - t;
  const a = 3 * mt * mt;
  const b = 6 * mt * t;
  const d = 3 * t * t;
  return {
    x: a * (c.c1.x - c.from.x) + b * (c.c2.x - c.c1.x) + d * (c.to.x - c.c2.x),
    y: a * (c.c1.y - c.from.y) + b * (c.c2.y - c.c1.y) + d * (c.to.y - c.c2.y),
  };
}

// Five-point Gauss–Legendre rule on [0, 1].
const GL_NODES = [0.04691007703066802, 0.23076534494715845, 0.5, 0.7692346550528415, 0.9530899229693319];
const GL_WEIGHTS = [0.11846344252809454, 0.23931433524968324, 0.28444444444444444, 0.23931433524968324, 0.11846344252809454];

/** Arc length of a cubic between parameters t0 and t1 by Gauss–Legendre quadrature (accurate on smooth pieces). */
export function cubicArcLength(c: CubicSegment, t0: number, t1: number): number {
  const span = t1 - t0;
  let sum = 0;
  for (let i = 0; i < GL_NODES.length; i++) {
    const d = cubicDerivative(c, t0 + span * GL_NODES[i]);
    sum += GL_WEIGHTS[i] * Math.hypot(d.x, d.y);
  }
  return sum * span;
}

/** The part of a cubic between parameters t0 <= t1, as a cubic of its own (de Casteljau). */
export function cubicSlice(c: CubicSegment, t0: number, t1: number): CubicSegment {
  let s = c;
  if (t1 < 1) s = splitAt(s, t1)[0];
  if (t0 > 0) s = splitAt(s, t1 === 0 ? 0 : t0 / t1)[1];
  return s;
}

function splitAt(c: CubicSegment, t: number): [CubicSegment, CubicSegment] {
  const p01 = lerp(c.from, c.c1, t);
  const p12 = lerp(c.c1, c.c2, t);
  const p23 = lerp(c.c2, c.to, t);
  const p012 = lerp(p01, p12, t);
  const p123 = lerp(p12, p23, t);
  const mid = lerp(p012, p123, t);
  return [
    { kind: 'cubic', from: c.from, c1: p01, c2: p012, to: mid },
    { kind: 'cubic', from: mid, c1: p123, c2: p23, to: c.to },
  ];
}

/** Parameters in (0, 1) where one coordinate of the cubic has a turning point. */
function extremaParameters(p0: number, p1: number, p2: number, p3: number): number[] {
  // The derivative is 3(a t² + b t + c) with these coefficients.
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  const roots: number[] = [];
  if (Math.abs(a) < 1e-12) {
    if (Math.abs(b) > 1e-12) roots.push(-c / b);
  } else {
    const disc = b * b - 4 * a * c;
    if (disc >= 0) {
      const sq = Math.sqrt(disc);
      roots.push((-b + sq) / (2 * a), (-b - sq) / (2 * a));
    }
  }
  return roots.filter((t) => t > 0 && t < 1);
}

/** Tight bounds of a cubic: its end points and the turning points of each coordinate. */
export function cubicBounds(c: CubicSegment): Rect {
  const ts = [0, 1, ...extremaParameters(c.from.x, c.c1.x, c.c2.x, c.to.x), ...extremaParameters(c.from.y, c.c1.y, c.c2.y, c.to.y)];
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const t of ts) {
    const p = t === 0 ? c.from : t === 1 ? c.to : cubicPoint(c, t);
    left = Math.min(left, p.x);
    right = Math.max(right, p.x);
    top = Math.min(top, p.y);
    bottom = Math.max(bottom, p.y);
  }
  return { left, top, right, bottom };
}
