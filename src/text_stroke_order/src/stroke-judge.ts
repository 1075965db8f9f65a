import { distance, type Point } from './geometry/point';

/** A drawn stroke must be longer than this share of the model stroke's length. */
export const MIN_LENGTH_RATIO = 0.5;
/** A drawn stroke must be shorter than this multiple of the model stroke's length. */
export const MAX_LENGTH_RATIO = 3.0;
/** Drawn start and end must lie closer than this to the model's, on each axis, in logical pixels. */
export const END_MARGIN = 50.0;

/** Length of the polyline through the points in order; 0 for fewer than two points. */
export function polylineLength(points: readonly Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += distance(points[i - 1], points[i]);
  return total;
}

const withinMargin = (a: Point, b: Point, margin: number): boolean => Math.abs(a.x - b.x) < margin && Math.abs(a.y - b.y) < margin;

/**
 * Whether a drawn stroke matches the model stroke (both in drawing-area pixels, in drawing
 * order): neither empty; length strictly between 0.5× and 3× the model's; start and end within
 * the margin of the model's; and drawn in the model's direction.
 */
export function strokeIsCorrect(model: readonly Point[], drawn: readonly Point[], margin = END_MARGIN): boolean {
  if (model.length === 0 || drawn.length === 0) return false;
  const modelLength = polylineLength(model);
  const drawnLength = polylineLength(drawn);
  if (!(drawnLength > modelLength * MIN_LENGTH_RATIO && drawnLength < modelLength * MAX_LENGTH_RATIO)) return false;
  const modelStart = model[0];
  const modelEnd = model[model.length - 1];
  const drawnStart = drawn[0];
  const drawnEnd = drawn[drawn.length - 1];
  if (!withinMargin(drawnStart, modelStart, margin) || !withinMargin(drawnEnd, modelEnd, margin)) return false;
  // The drawn start lies nearer the model's start than the drawn end does, or the end nearer the model's end.
  return distance(drawnStart, modelStart) < distance(drawnEnd, modelStart) || distance(drawnEnd, modelEnd) < distance(drawnStart, modelEnd);
}
