import type { Point } from './point';

/** A straight piece of a contour from the previous end point to `to`. */
export interface LineSegment {
  readonly kind: 'line';
  readonly from: Point;
  readonly to: Point;
}

/** A cubic Bézier piece of a contour from `from` to `to`. */
export interface CubicSegment {
  readonly kind: 'cubic';
  readonly from: Point;
  readonly c1: Point;
  readonly c2: Point;
  readonly to: Point;
}

/** One piece of a contour. */
export type Segment = LineSegment | CubicSegment;

/**
 * One connected run of a path. It always has at least one segment, each beginning where the
 * previous one ends; a closed contour ends with its closing line (zero-length when already closed).
 */
export interface Contour {
  readonly start: Point;
  readonly segments: readonly Segment[];
  readonly closed: boolean;
}

/** A path as its contours, in order; a move not followed by drawing leaves no contour. */
export interface Path {
  readonly contours: readonly Contour[];
}

/** The path without contours. */
export const EMPTY_PATH: Path = { contours: [] };

/** The last point of a contour. */
export const contourEnd = (contour: Contour): Point => contour.segments[contour.segments.length - 1].to;
