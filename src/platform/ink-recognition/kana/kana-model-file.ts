import type { Pt } from './ink-shape';

/**
 * The handwriting model as one file: the strokes of every kana stroke file, thinned, under the
 * file's five-digit code ("03042"). Each stroke is one flat list x0, y0, x1, y1, … in file units
 * (a 109-unit square), two decimals, in writing order.
 */
export interface KanaModelFile {
  readonly version: typeof MODEL_FILE_VERSION;
  readonly strokes: Readonly<Record<string, readonly (readonly number[])[]>>;
}

export const MODEL_FILE_VERSION = 1;

/** Farthest a dropped point may lie from the thinned stroke, in file units (a 109-unit square). */
export const THINNING_TOLERANCE = 0.05;

const round = (v: number): number => Math.round(v * 100) / 100;

/** Distance of `p` from the segment a–b. */
function distanceToSegment(p: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/**
 * The stroke with only the points needed to stay within `tolerance` of it (Douglas–Peucker): its
 * first and last point always kept, so resampling the thinned stroke gives the same shape.
 */
export function thinStroke(points: readonly Pt[], tolerance = THINNING_TOLERANCE): Pt[] {
  if (points.length <= 2) return [...points];
  const keep = new Uint8Array(points.length);
  keep[0] = keep[points.length - 1] = 1;
  const spans: [number, number][] = [[0, points.length - 1]];
  while (spans.length > 0) {
    const [from, to] = spans.pop()!;
    let farthest = -1;
    let distance = tolerance;
    for (let i = from + 1; i < to; i++) {
      const d = distanceToSegment(points[i], points[from], points[to]);
      if (d > distance) [farthest, distance] = [i, d];
    }
    if (farthest < 0) continue;
    keep[farthest] = 1;
    spans.push([from, farthest], [farthest, to]);
  }
  return points.filter((_, i) => keep[i] === 1);
}

const codeKey = (cp: number): string => cp.toString(16).padStart(5, '0');

/** The model file of the strokes of each stroke file by code point. */
export function modelFileOf(files: ReadonlyMap<number, readonly (readonly Pt[])[]>): KanaModelFile {
  const strokes: Record<string, number[][]> = {};
  for (const cp of [...files.keys()].sort((a, b) => a - b)) {
    strokes[codeKey(cp)] = files.get(cp)!.map((s) => thinStroke(s).flatMap((p) => [round(p.x), round(p.y)]));
  }
  return { version: MODEL_FILE_VERSION, strokes };
}

/** The strokes by code point of a model file's text; throws when it is not a model file of this version. */
export function strokesOfModelFile(raw: unknown): Map<number, Pt[][]> {
  const file = raw as Partial<KanaModelFile> | null;
  if (!file || file.version !== MODEL_FILE_VERSION || typeof file.strokes !== 'object' || file.strokes === null) {
    throw new Error('Not a handwriting model file of version ' + MODEL_FILE_VERSION);
  }
  const out = new Map<number, Pt[][]>();
  for (const [code, strokes] of Object.entries(file.strokes)) {
    if (!/^[0-9a-f]{5}$/.test(code) || !Array.isArray(strokes)) throw new Error(`Bad entry "${code}" in the handwriting model file`);
    out.set(
      parseInt(code, 16),
      strokes.map((flat) => {
        if (!Array.isArray(flat) || flat.length % 2 !== 0 || !flat.every((v) => typeof v === 'number' && Number.isFinite(v))) {
          throw new Error(`Bad stroke of "${code}" in the handwriting model file`);
        }
        const points: Pt[] = [];
        for (let i = 0; i < flat.length; i += 2) points.push({ x: flat[i], y: flat[i + 1] });
        return points;
      }),
    );
  }
  return out;
}
