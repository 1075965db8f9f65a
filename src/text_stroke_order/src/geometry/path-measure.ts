import { ContourMeasure, FLATNESS_TOLERANCE } from './contour-measure';
import { cubicBounds } from './cubic';
import type { Path } from './path';
import { unionRect, type Rect } from './point';

/**
 * Measures of a path's contours in order, leaving out contours of zero length (a lone point
 * has no length to trace or animate).
 */
export function measurePath(path: Path, tolerance = FLATNESS_TOLERANCE): ContourMeasure[] {
  return path.contours.map((c) => new ContourMeasure(c, tolerance)).filter((m) => m.length > 0);
}

/** Total length of all contours of a path, in path units. */
export function pathLength(path: Path): number {
  return measurePath(path).reduce((sum, m) => sum + m.length, 0);
}

/**
 * Tight bounds of a path: every end point and the turning points of every curve (not the
 * control points). Null for a path without contours.
 */
export function pathBounds(path: Path): Rect | null {
  let bounds: Rect | null = null;
  for (const contour of path.contours) {
    for (const s of contour.segments) {
      const r: Rect =
        s.kind === 'cubic'
          ? cubicBounds(s)
          : { left: Math.min(s.from.x, s.to.x), top: Math.min(s.from.y, s.to.y), right: Math.max(s.from.x, s.to.x), bottom: Math.max(s.from.y, s.to.y) };
      bounds = bounds ? unionRect(bounds, r) : r;
    }
  }
  return bounds;
}
