// Handwriting recogniser benchmark: synthetic inks from the kana stroke files, read by the recogniser.
// Run alone with `npx tsx bench/ink-recognition.bench.ts [seed]`; STROKES_DIR overrides the stroke-file folder (standin/seed/strokes).
//
// The ink generator below is independent of the recogniser: it reads the stroke files with the engine's
// parser, lays them out on a 390-px board and distorts each ink at random within the ranges printed
// with the figures.
import { performance } from 'node:perf_hooks';
import { KanaMatcher, strokesOfFile } from '../src/platform/ink-recognition/kana/kana-matcher';
import { SvgParser, type Point } from '../src/text_stroke_order';
import { allStrokeFiles, strokesDir } from '../src/text_stroke_order/src/testing/stroke-files';
import { HIRAGANA, KATAKANA } from '../standin/seed/kana';

const SEED = Number(process.argv[2] ?? 20261226);
const INKS_PER_UNIT = 8;
const BOARD = 390;
const FILE = 109;
const RANGES = {
  scale: [0.85, 1.15],
  rotationDeg: 5,
  shiftShare: 0.05,
  slantDeg: 12,
  wobbleShare: 0.015,
  jitterShare: 0.01,
  pointsPerStroke: [15, 60],
} as const;

/** mulberry32: a small seeded generator. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = seeded(SEED);
const between = (lo: number, hi: number) => lo + (hi - lo) * random();

/** The strokes of a character as sample points in file units. */
function fileStrokes(text: string): Point[][] {
  const parser = new SvgParser();
  parser.loadFromString(text);
  return parser.pathSegments.map((s) => s.getOffsets);
}

type Strokes = Point[][];
const map = (strokes: Strokes, f: (p: Point) => Point): Strokes => strokes.map((s) => s.map(f));
function bounds(strokes: Strokes) {
  const all = strokes.flat();
  const xs = all.map((p) => p.x);
  const ys = all.map((p) => p.y);
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

/** The file's square mapped onto a box (fitted and centred). */
function squareInto(strokes: Strokes, box: { x: number; y: number; w: number; h: number }): Strokes {
  const side = Math.min(box.w, box.h);
  const ox = box.x + (box.w - side) / 2;
  const oy = box.y + (box.h - side) / 2;
  return map(strokes, (p) => ({ x: ox + (p.x / FILE) * side, y: oy + (p.y / FILE) * side }));
}

/** The strokes' own box fitted and centred into a box, as the display-only board fits its outline. */
function outlineInto(strokes: Strokes, box: { x: number; y: number; w: number; h: number }): Strokes {
  const b = bounds(strokes);
  const scale = Math.min(box.w / Math.max(b.maxX - b.minX, 1e-6), box.h / Math.max(b.maxY - b.minY, 1e-6));
  const ox = box.x + (box.w - (b.maxX - b.minX) * scale) / 2;
  const oy = box.y + (box.h - (b.maxY - b.minY) * scale) / 2;
  return map(strokes, (p) => ({ x: ox + (p.x - b.minX) * scale, y: oy + (p.y - b.minY) * scale }));
}

/** Cells of a one- or two-character unit on the board; the second of two is the small kana's (4 : 3). */
function cells(count: number, inset: (small: boolean) => { l: number; t: number; r: number; b: number }) {
  const widths = count === 1 ? [BOARD] : [(BOARD * 4) / 7, (BOARD * 3) / 7];
  let x = 0;
  return widths.map((w, i) => {
    const pad = inset(count > 1 && i === 1);
    const cell = { x: x + pad.l, y: pad.t, w: w - pad.l - pad.r, h: BOARD - pad.t - pad.b };
    x += w;
    return cell;
  });
}

function placeUnit(characters: Strokes[], how: 'square' | 'outline'): Strokes {
  if (how === 'square') {
    const boxes = cells(characters.length, () => ({ l: 0, t: 0, r: 0, b: 0 }));
    return characters.flatMap((c, i) => squareInto(c, boxes[i]));
  }
  // The display-only board: 24 around the frame, then the surface's own padding.
  const single = { l: 48, t: 48, r: 48, b: 48 };
  const boxes = cells(characters.length, (small) => (characters.length === 1 ? single : small ? { l: 30, t: 60, r: 30, b: 30 } : { l: 36, t: 36, r: 36, b: 36 }));
  return characters.flatMap((c, i) => outlineInto(c, boxes[i]));
}

/** One distorted, timed ink of a placed unit. */
function distort(strokes: Strokes): Point[][] {
  const b = bounds(strokes);
  const cx = (b.minX + b.maxX) / 2;
  const cy = (b.minY + b.maxY) / 2;
  const scale = between(RANGES.scale[0], RANGES.scale[1]);
  const rot = (between(-RANGES.rotationDeg, RANGES.rotationDeg) * Math.PI) / 180;
  const slant = Math.tan((between(-RANGES.slantDeg, RANGES.slantDeg) * Math.PI) / 180);
  const dx = between(-RANGES.shiftShare, RANGES.shiftShare) * BOARD;
  const dy = between(-RANGES.shiftShare, RANGES.shiftShare) * BOARD;
  const wobble = between(0, RANGES.wobbleShare) * BOARD;
  const jitter = RANGES.jitterShare * BOARD;
  const phase = [between(0, 2 * Math.PI), between(0, 2 * Math.PI)];
  const freq = between(1, 3);
  const [cos, sin] = [Math.cos(rot), Math.sin(rot)];
  return strokes.map((stroke) => {
    const n = Math.round(between(RANGES.pointsPerStroke[0], RANGES.pointsPerStroke[1]));
    const speed = between(-0.8, 0.8);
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
      x = x * scale + cx + dx + wobble * Math.sin(freq * 2 * Math.PI * ((x + cx) / BOARD) + phase[0]) + between(-jitter, jitter);
      y = y * scale + cy + dy + wobble * Math.sin(freq * 2 * Math.PI * ((y + cy) / BOARD) + phase[1]) + between(-jitter, jitter);
      out.push({ x, y });
    }
    return out;
  });
}

const files = allStrokeFiles();
if (files.length === 0) throw new Error(`No stroke files in ${strokesDir()}`);
const byChar = new Map(files.map((f) => [f.char, fileStrokes(f.text)]));

// Template build: parse every file and build the templates, as the model download does.
const buildTimes: number[] = [];
let matcher!: KanaMatcher;
for (let round = 0; round < 5; round++) {
  const start = performance.now();
  matcher = new KanaMatcher(new Map(files.map((f) => [f.char.codePointAt(0)!, strokesOfFile(f.text)])));
  buildTimes.push(performance.now() - start);
}

const combined = [...HIRAGANA.combined, ...KATAKANA.combined].map((k) => k.kana);
const SAME_SHAPE = new Set(['へ', 'ヘ', 'べ', 'ベ', 'ぺ', 'ペ']);

interface Tally {
  inks: number;
  top1: number;
  top3: number;
  confusions: Map<string, number>;
}
const tally = (): Tally => ({ inks: 0, top1: 0, top3: 0, confusions: new Map() });
const times: number[] = [];

function run(units: string[], how: 'square' | 'outline', timed: boolean): Tally {
  const t = tally();
  for (const unit of units) {
    const characters = [...unit].map((c) => byChar.get(c)!);
    const placed = placeUnit(characters, how);
    for (let i = 0; i < INKS_PER_UNIT; i++) {
      const ink = distort(placed);
      const start = performance.now();
      const candidates = matcher.recognize(ink, BOARD, BOARD);
      if (timed) times.push(performance.now() - start);
      const texts = candidates.map((c) => c.text);
      t.inks++;
      if (texts[0] === unit) t.top1++;
      else {
        const key = `${unit}→${texts[0] ?? '∅'}`;
        t.confusions.set(key, (t.confusions.get(key) ?? 0) + 1);
      }
      if (texts.slice(0, 3).includes(unit)) t.top3++;
    }
  }
  return t;
}

const pct = (n: number, d: number) => `${((100 * n) / Math.max(d, 1)).toFixed(1)} %`;
const quantile = (values: number[], q: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];
const singles = files.map((f) => f.char);
const report = (name: string, t: Tally) => console.log(`ink ${name}: ${t.inks} inks, top-1 ${pct(t.top1, t.inks)}, top-3 ${pct(t.top3, t.inks)}`);

const filesApart = run(singles.filter((c) => !SAME_SHAPE.has(c)), 'square', true);
const pairs = run(singles.filter((c) => SAME_SHAPE.has(c)), 'square', true);
const units = run(combined, 'square', true);
const outlineFiles = run(singles, 'outline', false);
const outlineUnits = run(combined, 'outline', false);

console.log(`ink generator: seed ${SEED}, ${INKS_PER_UNIT} inks per unit on a ${BOARD}-px board; scale ${RANGES.scale.join('–')}, rotation ±${RANGES.rotationDeg}°, shift ≤ ${RANGES.shiftShare * 100} %, slant ±${RANGES.slantDeg}°, wobble ≤ ${RANGES.wobbleShare * 100} %, jitter ≤ ${RANGES.jitterShare * 100} %, ${RANGES.pointsPerStroke.join('–')} points per stroke`);
console.log(`ink templates: ${matcher.size} from ${files.length} stroke files, build median ${quantile(buildTimes, 0.5).toFixed(1)} ms`);
report(`stroke files (${filesApart.inks / INKS_PER_UNIT} kana, goal top-1 ≥ 95 %, top-3 ≥ 99 %)`, filesApart);
report(`same-shape pairs へ/ヘ べ/ベ ぺ/ペ`, pairs);
report(`combined units (${combined.length}, goal top-1 ≥ 95 %, top-3 ≥ 99 %)`, units);
report('stroke files placed as the display-only board fits its outline (top-3 reported, no goal)', outlineFiles);
report('combined units placed as the display-only board fits its outline (top-3 reported, no goal)', outlineUnits);
const confusions = new Map<string, number>();
for (const t of [filesApart, units]) for (const [k, v] of t.confusions) confusions.set(k, (confusions.get(k) ?? 0) + v);
console.log(`ink commonest confusions: ${[...confusions].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${k} ×${v}`).join(', ') || 'none'}`);
console.log(`ink recognition: p50 ${quantile(times, 0.5).toFixed(2)} ms, p95 ${quantile(times, 0.95).toFixed(2)} ms per ink (goal p95 ≤ 20 ms)`);
