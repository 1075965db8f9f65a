import { inflateRect, rectHeight, rectWidth, unionRect, type Point, type Rect } from '../geometry/point';
import { pathBounds } from '../geometry/path-measure';
import type { PathSegment } from '../path-segment';
import type { Size } from './stroke-canvas';

/** Box of all strokes in file units, grown by half the widest stroke width (truncated to a whole number); null without strokes. */
export function calculateBoundingBox(segments: readonly PathSegment[]): Rect | null {
  let box: Rect | null = null;
  let widest = 0;
  for (const s of segments) {
    const b = pathBounds(s.path);
    if (b) box = box ? unionRect(box, b) : b;
    widest = Math.max(widest, s.strokeWidth);
  }
  return box ? inflateRect(box, Math.trunc(widest) / 2) : null;
}

/**
 * The one uniform scale that fits `box` into `size` (the smaller of the two ratios). When a side
 * of the area is not positive: a zero ratio yields to the other; otherwise the scale is 0.
 */
export function scaleFactor(box: Rect, size: Size): number {
  const rx = size.width / rectWidth(box);
  const ry = size.height / rectHeight(box);
  let s: number;
  if (size.width > 0 && size.height > 0) s = Math.min(rx, ry);
  else if (rx === 0) s = ry;
  else if (ry === 0) s = rx;
  else s = 0;
  return Number.isFinite(s) && s > 0 ? s : 0;
}

/** How file units map onto a drawing area: scale, then the box's corner to the origin, then centring. */
export interface StrokeFit {
  readonly scale: number;
  readonly box: Rect;
  /** Centring shift, in file units, added after moving the box's corner to the origin. */
  readonly centre: Point;
}

/** The fit of `box` into `size`. */
export function fitBox(box: Rect, size: Size): StrokeFit {
  const scale = scaleFactor(box, size);
  const centre = scale > 0 ? { x: (size.width / scale - rectWidth(box)) / 2, y: (size.height / scale - rectHeight(box)) / 2 } : { x: 0, y: 0 };
  return { scale, box, centre };
}

/** A point of file units in drawing-area pixels. */
export function toDrawingArea(fit: StrokeFit, p: Point): Point {
  return { x: (p.x - fit.box.left + fit.centre.x) * fit.scale, y: (p.y - fit.box.top + fit.centre.y) * fit.scale };
}
