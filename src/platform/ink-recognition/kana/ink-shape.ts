/** A point in the drawing's own units. */
export interface Pt {
  readonly x: number;
  readonly y: number;
}

/** Points per stroke after resampling. */
export const STROKE_SAMPLES = 16;
/** Points of the whole trajectory (strokes joined) after resampling. */
export const PATH_SAMPLES = 48;

/** Where a drawing sits in its writing area: its larger side and its centre, as shares of the area. */
export interface Place {
  readonly size: number;
  readonly cx: number;
  readonly cy: number;
}

/** A drawing reduced for matching. */
export interface InkShape {
  readonly strokeCount: number;
  /** Each stroke resampled to `STROKE_SAMPLES` points, x and y interleaved, centred on the drawing's box and scaled by its larger side. */
  readonly strokes: Float64Array;
  /** The strokes joined in order, resampled to `PATH_SAMPLES` points, normalised the same way. */
  readonly path: Float64Array;
  readonly place: Place;
}

/** `count` points equally spaced along the polyline, its first and last point included. */
export function resample(points: readonly Pt[], count: number): Pt[] {
  if (points.length === 0) return [];
  const cumulative = [0];
  for (let i = 1; i < points.length; i++) {
    const dx = points[i].x - points[i - 1].x;
    const dy = points[i].y - points[i - 1].y;
    cumulative.push(cumulative[i - 1] + Math.sqrt(dx * dx + dy * dy));
  }
  const total = cumulative[cumulative.length - 1];
  if (total === 0 || count < 2) return Array.from({ length: count }, () => points[0]);
  const out: Pt[] = [];
  let j = 1;
  for (let k = 0; k < count; k++) {
    const target = (total * k) / (count - 1);
    while (j < points.length - 1 && cumulative[j] < target) j++;
    const span = cumulative[j] - cumulative[j - 1];
    const f = span === 0 ? 0 : Math.min(1, Math.max(0, (target - cumulative[j - 1]) / span));
    out.push({ x: points[j - 1].x + f * (points[j].x - points[j - 1].x), y: points[j - 1].y + f * (points[j].y - points[j - 1].y) });
  }
  return out;
}

/** Reduces strokes drawn in an area of `width` × `height` for matching; null when there is no point. */
export function describeInk(strokes: readonly (readonly Pt[])[], width: number, height: number): InkShape | null {
  const drawn = strokes.filter((s) => s.length > 0);
  if (drawn.length === 0) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const stroke of drawn) {
    for (const p of stroke) {
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
  }
  const side = Math.max(maxX - minX, maxY - minY, 1e-6);
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  const out = new Float64Array(drawn.length * STROKE_SAMPLES * 2);
  drawn.forEach((stroke, i) => {
    resample(stroke, STROKE_SAMPLES).forEach((p, k) => {
      out[(i * STROKE_SAMPLES + k) * 2] = (p.x - cx) / side;
      out[(i * STROKE_SAMPLES + k) * 2 + 1] = (p.y - cy) / side;
    });
  });
  const path = new Float64Array(PATH_SAMPLES * 2);
  resample(drawn.flat(), PATH_SAMPLES).forEach((p, k) => {
    path[k * 2] = (p.x - cx) / side;
    path[k * 2 + 1] = (p.y - cy) / side;
  });
  const w = width > 0 ? width : side;
  const h = height > 0 ? height : side;
  return { strokeCount: drawn.length, strokes: out, path, place: { size: Math.max((maxX - minX) / w, (maxY - minY) / h), cx: cx / w, cy: cy / h } };
}

/** Mean distance between corresponding points of two equally long point lists. */
export function meanDistance(a: Float64Array, b: Float64Array): number {
  let sum = 0;
  const n = a.length / 2;
  for (let i = 0; i < a.length; i += 2) {
    const dx = a[i] - b[i];
    const dy = a[i + 1] - b[i + 1];
    sum += Math.sqrt(dx * dx + dy * dy);
  }
  return n === 0 ? 0 : sum / n;
}
