/** A point in the drawing's own units. */
export interface Pt {
  readonly x: number;
  readonly y: number;
}

/** Points per stroke after resampling, whatever the density of the drawn or file points. */
export const STROKE_SAMPLES = 16;

/** The box around some strokes. */
export interface Box {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

export const boxWidth = (b: Box): number => b.maxX - b.minX;
export const boxHeight = (b: Box): number => b.maxY - b.minY;
/** The larger side of a box, never 0. */
export const boxSide = (b: Box): number => Math.max(b.maxX - b.minX, b.maxY - b.minY, 1e-6);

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

/** Strokes resampled to `STROKE_SAMPLES` points each, x and y interleaved, in the drawing's units. */
export interface SampledStrokes {
  readonly count: number;
  readonly points: Float64Array;
  /** Box of each stroke's samples. */
  readonly boxes: readonly Box[];
}

/** Samples every stroke that has a point; null when none has. */
export function sampleStrokes(strokes: readonly (readonly Pt[])[]): SampledStrokes | null {
  const drawn = strokes.filter((s) => s.length > 0);
  if (drawn.length === 0) return null;
  const points = new Float64Array(drawn.length * STROKE_SAMPLES * 2);
  const boxes = drawn.map((stroke, i) => {
    let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
    resample(stroke, STROKE_SAMPLES).forEach((p, k) => {
      points[(i * STROKE_SAMPLES + k) * 2] = p.x;
      points[(i * STROKE_SAMPLES + k) * 2 + 1] = p.y;
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    });
    return { minX, minY, maxX, maxY };
  });
  return { count: drawn.length, points, boxes };
}

/** A group of strokes reduced for matching: centred on their box and scaled by its larger side. */
export interface InkShape {
  readonly strokeCount: number;
  /** `STROKE_SAMPLES` points per stroke, x and y interleaved, each coordinate within ±0.5. */
  readonly strokes: Float64Array;
  /** Their box, in the drawing's units. */
  readonly box: Box;
}

/** The strokes numbered `which` (in that order) of `sampled`, normalised; a box smaller than `minSide` is scaled as if it were that large. */
export function shapeOf(sampled: SampledStrokes, which: readonly number[], minSide = 0): InkShape {
  const boxes = which.map((i) => sampled.boxes[i]);
  const box = {
    minX: Math.min(...boxes.map((b) => b.minX)),
    minY: Math.min(...boxes.map((b) => b.minY)),
    maxX: Math.max(...boxes.map((b) => b.maxX)),
    maxY: Math.max(...boxes.map((b) => b.maxY)),
  };
  const side = Math.max(boxSide(box), minSide);
  const cx = (box.minX + box.maxX) / 2;
  const cy = (box.minY + box.maxY) / 2;
  const per = STROKE_SAMPLES * 2;
  const strokes = new Float64Array(which.length * per);
  which.forEach((from, to) => {
    for (let k = 0; k < per; k += 2) {
      strokes[to * per + k] = (sampled.points[from * per + k] - cx) / side;
      strokes[to * per + k + 1] = (sampled.points[from * per + k + 1] - cy) / side;
    }
  });
  return { strokeCount: which.length, strokes, box };
}

/** Every stroke's number, 0 to `count` − 1. */
export const allStrokes = (count: number): number[] => Array.from({ length: count }, (_, i) => i);
