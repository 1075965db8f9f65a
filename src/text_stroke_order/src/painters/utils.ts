import type { Point } from '../geometry/point';

/** Direction angle from `from` to `to`, in radians (atan2 of the difference). */
export function getAngleOffset(from: Point, to: Point): number {
  return Math.atan2(to.y - from.y, to.x - from.x);
}
