// Synthetic inks for the recogniser's benches. Independent of the recogniser: it reads the stroke
// files with the engine's parser, lays them out on a square board and distorts each ink at random
// within ranges that `describeNoise` prints.
import { seededRandom } from '../src/core/utils/seeded-random';
import { SvgParser, type Point } from '../src/text_stroke_order';

export type Strokes = Point[][];

export const BOARD = 390;
const FILE = 109;

/** Distortion ranges at noise 1; a noise of 2 doubles every one but the point density. */
export const RANGES = {
  scale: 0.15,
  rotationDeg: 5,
  shiftShare: 0.05,
  slantDeg: 12,
  wobbleShare: 0.015,
  jitterShare: 0.01,
  pointsPerStroke: [15, 60],
} as const;

export const describeNoise = (noise: number): string =>
  `noise ×${noise}: scale ${(1 - RANGES.scale * noise).toFixed(2)}–${(1 + RANGES.scale * noise).toFixed(2)}, rotation ±${RANGES.rotationDeg * noise}°, shift ≤ ${RANGES.shiftShare * 100 * noise} %, slant ±${RANGES.slantDeg * noise}°, wobble ≤ ${RANGES.wobbleShare * 100 * noise} %, jitter ≤ ${RANGES.jitterShare * 100 * noise} % of the board, ${RANGES.pointsPerStroke.join('–')} points per stroke`;

/** The strokes of a character as sample points in file units. */
export function fileStrokes(text: string): Strokes {
  const parser = new SvgParser();
  parser.loadFromString(text);
  return parser.pathSegments.map((s) => s.getOffsets);
}

const map = (strokes: Strokes, f: (p: Point) => Point): Strokes => strokes.map((s) => s.map(f));

export function bounds(strokes: Strokes) {
  const all = strokes.flat();
  const xs = all.map((p) => p.x);
  const ys = all.map((p) => p.y);
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The file's square mapped onto a box (fitted and centred). */
function squareInto(strokes: Strokes, box: Rect): Strokes {
  const side = Math.min(box.w, box.h);
  const ox = box.x + (box.w - side) / 2;
  const oy = box.y + (box.h - side) / 2;
  return map(strokes, (p) => ({ x: ox + (p.x / FILE) * side, y: oy + (p.y / FILE) * side }));
}

/** The strokes' own box scaled by `scale` with its corner at (x, y). */
function scaledTo(strokes: Strokes, scale: number, x: number, y: number): Strokes {
  const b = bounds(strokes);
  return map(strokes, (p) => ({ x: x + (p.x - b.minX) * scale, y: y + (p.y - b.minY) * scale }));
}

/** The scale that fits the strokes' own box into w × h. */
function fitScale(strokes: Strokes, w: number, h: number): number {
  const b = bounds(strokes);
  return Math.min(w / Math.max(b.maxX - b.minX, 1e-6), h / Math.max(b.maxY - b.minY, 1e-6));
}

/** The strokes' own box fitted and centred into a box, as the display-only board fits its outline. */
function outlineInto(strokes: Strokes, box: Rect): Strokes {
  const b = bounds(strokes);
  const scale = fitScale(strokes, box.w, box.h);
  return scaledTo(strokes, scale, box.x + (box.w - (b.maxX - b.minX) * scale) / 2, box.y + (box.h - (b.maxY - b.minY) * scale) / 2);
}

/**
 * How a unit is laid out on the board:
 * - `square`: each file square fitted into its cell (one cell, or cells of 4 : 3 for a letter and its small kana);
 * - `outline`: each character's own outline fitted into its cell, as the display-only board shows it;
 * - `halves`: a letter and its small kana, each file square in one half of the board;
 * - `baseline`: the letter's outline 70 % of the board high, the small kana after it at 55 % of its height, feet on one line;
 * - `corner`: the letter's outline filling the left, the small kana at 70 % of its size in the bottom-right corner.
 */
export type Layout = 'square' | 'outline' | 'halves' | 'baseline' | 'corner';

function cells(count: number, inset: (small: boolean) => { l: number; t: number; r: number; b: number }): Rect[] {
  const widths = count === 1 ? [BOARD] : [(BOARD * 4) / 7, (BOARD * 3) / 7];
  let x = 0;
  return widths.map((w, i) => {
    const pad = inset(count > 1 && i === 1);
    const cell = { x: x + pad.l, y: pad.t, w: w - pad.l - pad.r, h: BOARD - pad.t - pad.b };
    x += w;
    return cell;
  });
}

export function placeUnit(characters: Strokes[], layout: Layout): Strokes {
  const [letter, small] = characters;
  switch (layout) {
    case 'square': {
      const boxes = cells(characters.length, () => ({ l: 0, t: 0, r: 0, b: 0 }));
      return characters.flatMap((c, i) => squareInto(c, boxes[i]));
    }
    case 'outline': {
      // The display-only board: 24 around the frame, then the surface's own padding.
      const single = { l: 48, t: 48, r: 48, b: 48 };
      const boxes = cells(characters.length, (isSmall) => (characters.length === 1 ? single : isSmall ? { l: 30, t: 60, r: 30, b: 30 } : { l: 36, t: 36, r: 36, b: 36 }));
      return characters.flatMap((c, i) => outlineInto(c, boxes[i]));
    }
    case 'halves':
      return [...squareInto(letter, { x: 0, y: 0, w: BOARD / 2, h: BOARD }), ...squareInto(small, { x: BOARD / 2, y: 0, w: BOARD / 2, h: BOARD })];
    case 'baseline': {
      const foot = 0.85 * BOARD;
      const height = 0.7 * BOARD;
      const lb = bounds(letter);
      const sb = bounds(small);
      let scale = height / Math.max(lb.maxY - lb.minY, 1e-6);
      let smallScale = (0.55 * height) / Math.max(sb.maxY - sb.minY, 1e-6);
      // Shrink both alike when the pair would not fit across the board.
      const width = (lb.maxX - lb.minX) * scale + 0.04 * BOARD + (sb.maxX - sb.minX) * smallScale;
      const shrink = Math.min(1, (0.92 * BOARD) / width);
      scale *= shrink;
      smallScale *= shrink;
      const left = 0.04 * BOARD;
      const letterRight = left + (lb.maxX - lb.minX) * scale;
      return [
        ...scaledTo(letter, scale, left, foot - (lb.maxY - lb.minY) * scale),
        ...scaledTo(small, smallScale, letterRight + 0.04 * BOARD * shrink, foot - (sb.maxY - sb.minY) * smallScale),
      ];
    }
    case 'corner': {
      const placed = outlineInto(letter, { x: 0.04 * BOARD, y: 0.1 * BOARD, w: 0.62 * BOARD, h: 0.8 * BOARD });
      const lb = bounds(placed);
      const sb = bounds(small);
      const scale = (0.7 * Math.max(lb.maxX - lb.minX, lb.maxY - lb.minY)) / Math.max(sb.maxX - sb.minX, sb.maxY - sb.minY, 1e-6);
      return [...placed, ...scaledTo(small, scale, 0.97 * BOARD - (sb.maxX - sb.minX) * scale, 0.9 * BOARD - (sb.maxY - sb.minY) * scale)];
    }
  }
}

/** Ink generation from one seed. */
export class InkGenerator {
  readonly random: () => number;

  constructor(readonly seed: number) {
    this.random = seededRandom(seed);
  }

  between(lo: number, hi: number): number {
    return lo + (hi - lo) * this.random();
  }

  /** One distorted ink of placed strokes, at `noise` times the ranges. */
  distort(strokes: Strokes, noise = 1): Strokes {
    const b = bounds(strokes);
    const cx = (b.minX + b.maxX) / 2;
    const cy = (b.minY + b.maxY) / 2;
    const scale = this.between(1 - RANGES.scale * noise, 1 + RANGES.scale * noise);
    const rot = (this.between(-RANGES.rotationDeg, RANGES.rotationDeg) * noise * Math.PI) / 180;
    const slant = Math.tan((this.between(-RANGES.slantDeg, RANGES.slantDeg) * noise * Math.PI) / 180);
    const dx = this.between(-RANGES.shiftShare, RANGES.shiftShare) * noise * BOARD;
    const dy = this.between(-RANGES.shiftShare, RANGES.shiftShare) * noise * BOARD;
    const wobble = this.between(0, RANGES.wobbleShare) * noise * BOARD;
    const jitter = RANGES.jitterShare * noise * BOARD;
    const phase = [this.between(0, 2 * Math.PI), this.between(0, 2 * Math.PI)];
    const freq = this.between(1, 3);
    const [cos, sin] = [Math.cos(rot), Math.sin(rot)];
    return strokes.map((stroke) => {
      const n = Math.round(this.between(RANGES.pointsPerStroke[0], RANGES.pointsPerStroke[1]));
      const speed = this.between(-0.8, 0.8);
      const out: Point[] = [];
      for (let k = 0; k < n; k++) {
        const u = n === 1 ? 0 : k / (n - 1);
        // Uneven spacing: slow and fast stretches along the stroke.
        const v = Math.min(1, Math.max(0, u + (speed * Math.sin(2 * Math.PI * u)) / (2 * Math.PI)));
        const f = v * (stroke.length - 1);
        const i = Math.min(Math.floor(f), stroke.length - 2);
        const a = stroke[Math.max(i, 0)];
        const c = stroke[Math.min(i + 1, stroke.length - 1)];
        const t = f - Math.max(i, 0);
        let x = a.x + (c.x - a.x) * t - cx;
        let y = a.y + (c.y - a.y) * t - cy;
        x += slant * y;
        [x, y] = [x * cos - y * sin, x * sin + y * cos];
        x = x * scale + cx + dx + wobble * Math.sin(freq * 2 * Math.PI * ((x + cx) / BOARD) + phase[0]) + this.between(-jitter, jitter);
        y = y * scale + cy + dy + wobble * Math.sin(freq * 2 * Math.PI * ((y + cy) / BOARD) + phase[1]) + this.between(-jitter, jitter);
        out.push({ x, y });
      }
      return out;
    });
  }

  /** `count` strokes, each a smooth line through 3–6 points anywhere in the board's middle 80 %. */
  scribble(count: number): Strokes {
    return Array.from({ length: count }, () => {
      const knots = Array.from({ length: 3 + Math.floor(this.random() * 4) }, () => ({ x: this.between(0.1, 0.9) * BOARD, y: this.between(0.1, 0.9) * BOARD }));
      const out: Point[] = [];
      for (let k = 0; k < knots.length - 1; k++) {
        const [p0, p1, p2, p3] = [knots[Math.max(k - 1, 0)], knots[k], knots[k + 1], knots[Math.min(k + 2, knots.length - 1)]];
        for (let s = 0; s < 10; s++) {
          const t = s / 10;
          // Catmull–Rom between p1 and p2.
          const f = (a: number, b: number, c: number, d: number) => 0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t * t + (-a + 3 * b - 3 * c + d) * t * t * t);
          out.push({ x: f(p0.x, p1.x, p2.x, p3.x), y: f(p0.y, p1.y, p2.y, p3.y) });
        }
      }
      out.push(knots[knots.length - 1]);
      return out;
    });
  }
}

/** Another stroke order or direction of a letter's strokes. */
export type Reorder = 'reversed' | 'swapped' | 'backwards';

/** The strokes in reverse order; the first two swapped; or one stroke, chosen by `pick`, drawn backwards. */
export function reorder(strokes: Strokes, how: Reorder, pick: number): Strokes {
  if (how === 'reversed') return [...strokes].reverse();
  if (how === 'swapped') return [strokes[1], strokes[0], ...strokes.slice(2)];
  const at = Math.floor(pick * strokes.length);
  return strokes.map((s, i) => (i === at ? [...s].reverse() : s));
}
