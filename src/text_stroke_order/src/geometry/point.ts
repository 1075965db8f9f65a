/** A point or vector of two reals; the units are those of whatever holds it. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Makes a point. */
export const point = (x: number, y: number): Point => ({ x, y });

/** Euclidean distance between two points. */
export const distance = (a: Point, b: Point): number => Math.hypot(b.x - a.x, b.y - a.y);

/** The point a fraction `t` of the way from `a` to `b`. */
export const lerp = (a: Point, b: Point, t: number): Point => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

/** An axis-aligned rectangle; `left <= right` and `top <= bottom`. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Width of a rectangle. */
export const rectWidth = (r: Rect): number => r.right - r.left;
/** Height of a rectangle. */
export const rectHeight = (r: Rect): number => r.bottom - r.top;

/** The smallest rectangle holding both. */
export const unionRect = (a: Rect, b: Rect): Rect => ({
  left: Math.min(a.left, b.left),
  top: Math.min(a.top, b.top),
  right: Math.max(a.right, b.right),
  bottom: Math.max(a.bottom, b.bottom),
});

/** The rectangle grown by `delta` on every side. */
export const inflateRect = (r: Rect, delta: number): Rect => ({
  left: r.left - delta,
  top: r.top - delta,
  right: r.right + delta,
  bottom: r.bottom + delta,
});
