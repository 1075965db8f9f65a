// Handwriting recogniser benchmark: synthetic inks from the kana stroke files, read by the recogniser.
// Run alone with `npx tsx bench/ink-recognition.bench.ts [seed]`; STROKES_DIR overrides the stroke-file folder (standin/seed/strokes).
//
// The ink generator (bench/ink-generator.ts) is independent of the recogniser: it reads the stroke files
// with the engine's parser, lays them out on a 390-px board and distorts each ink at random within the
// ranges printed with the figures. bench/ink-judgement.bench.ts judges the same inks as the board does.
import { performance } from 'node:perf_hooks';
import { KanaMatcher, strokesOfFile } from '../src/platform/ink-recognition/kana/kana-matcher';
import { allStrokeFiles, strokesDir } from '../src/text_stroke_order/src/testing/stroke-files';
import { HIRAGANA, KATAKANA } from '../standin/seed/kana';
import { BOARD, describeNoise, fileStrokes, InkGenerator, placeUnit } from './ink-generator';

const SEED = Number(process.argv[2] ?? 20261226);
const INKS_PER_UNIT = 8;
const generator = new InkGenerator(SEED);
const distort = (strokes: Parameters<InkGenerator['distort']>[0]) => generator.distort(strokes);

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

console.log(`ink generator: seed ${SEED}, ${INKS_PER_UNIT} inks per unit on a ${BOARD}-px board; ${describeNoise(1)}`);
console.log(`ink model: ${matcher.size} units from ${files.length} stroke files, parse and build median ${quantile(buildTimes, 0.5).toFixed(1)} ms`);
report(`stroke files (${filesApart.inks / INKS_PER_UNIT} kana, goal top-1 ≥ 95 %, top-3 ≥ 99 %)`, filesApart);
report(`same-shape pairs へ/ヘ べ/ベ ぺ/ペ`, pairs);
report(`combined units (${combined.length}, goal top-1 ≥ 95 %, top-3 ≥ 99 %)`, units);
report('stroke files placed as the display-only board fits its outline (top-3 reported, no goal)', outlineFiles);
report('combined units placed as the display-only board fits its outline (top-3 reported, no goal)', outlineUnits);
const confusions = new Map<string, number>();
for (const t of [filesApart, units]) for (const [k, v] of t.confusions) confusions.set(k, (confusions.get(k) ?? 0) + v);
console.log(`ink commonest confusions: ${[...confusions].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${k} ×${v}`).join(', ') || 'none'}`);
console.log(`ink recognition: p50 ${quantile(times, 0.5).toFixed(2)} ms, p95 ${quantile(times, 0.95).toFixed(2)} ms per ink (goal p95 ≤ 20 ms)`);
