import type { Point } from './geometry/point';

/** Insets of a surface's four sides, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The same inset on every side. */
export const edgeInsetsAll = (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value });

/** A point relative to the surface's top-left corner, moved into its drawing area (inside the padding). */
export function toDrawingPosition(local: Point, padding: EdgeInsets): Point {
  return { x: local.x - padding.left, y: local.y - padding.top };
}
