// The recogniser judged as the writing board uses it: a page is right when its unit is among the
// three best plausible readings. Synthetic inks (bench/ink-generator.ts) from several seeds, at the
// generator's noise and at twice it; every figure is printed for each seed against its goal, and a
// goal is met only when every seed meets it.
// Run alone with `npx tsx bench/ink-judgement.bench.ts [seed]`; `--calibrate` prints where the margin
// and cut-off of plausible readings fall on inks of the calibration seed instead.
import { performance } from 'node:perf_hooks';
import { KanaMatcher, SCORE_CUTOFF, SCORE_MARGIN, strokesOfFile } from '../src/platform/ink-recognition/kana/kana-matcher';
import { fullFormOf } from '../src/platform/ink-recognition/kana/kana-codes';
import type { RecognitionCandidate } from '../src/platform/ink-recognition/ink-recognizer';
import { allStrokeFiles, strokesDir } from '../src/text_stroke_order/src/testing/stroke-files';
import { HIRAGANA, KATAKANA } from '../standin/seed/kana';
import { BOARD, describeNoise, fileStrokes, InkGenerator, placeUnit, reorder, type Layout, type Reorder, type Strokes } from './ink-generator';

/**
 * The flag may stand anywhere among the arguments. The seed is the first argument that does not
 * start with `--`, so both can be given together.
 */
const CALIBRATE = process.argv.includes('--calibrate');
const CALIBRATION_SEED = 7;
const firstSeed = Number(process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 20261227);
/**
 * Three consecutive seeds are judged, by default 20261227, 20261228 and 20261229. Calibration
 * keeps to its own fixed seed, so a seed argument does not change its inks.
 */
const SEEDS = CALIBRATE ? [CALIBRATION_SEED] : [firstSeed, firstSeed + 1, firstSeed + 2];
const INKS_PER_UNIT = 8;
const SCRIBBLES = 2000;
const READINGS_KEPT = 3;
/**
 * `right`, `rightDoubled`, `reordered` and `combined` are percentages to reach; `wrong` and
 * `scribble` are percentages not to exceed. The last two are upper limits in milliseconds.
 */
const GOALS = { right: 99.5, rightDoubled: 97, wrong: 3, scribble: 0.5, reordered: 95, combined: 99, p95Ms: 5, buildMs: 300 };
/** Letters no shape tells apart: hiragana and katakana he, with and without their marks. */
const SAME_SHAPE = [['へ', 'ヘ'], ['べ', 'ベ'], ['ぺ', 'ペ']];

const files = allStrokeFiles();
// Stops here because every later step draws on these files: units are looked up in `byChar` with
// `!`, and quantiles of empty lists would be undefined.
if (files.length === 0) throw new Error(`No stroke files in ${strokesDir()}`);
const byChar = new Map(files.map((f) => [f.char, fileStrokes(f.text)]));
const singles = files.map((f) => f.char);
const combined = [...HIRAGANA.combined, ...KATAKANA.combined].map((k) => k.kana);
/**
 * Spreads the unit into characters and adds up their strokes, so letters of 3 and 2 strokes make a
 * unit of 5. A character without a stroke file throws here.
 */
const strokeCount = (unit: string) => [...unit].reduce((n, c) => n + byChar.get(c)!.length, 0);

// Model build: the templates from every file's stroke points, as the model download makes them.
const points = new Map(files.map((f) => [f.char.codePointAt(0)!, strokesOfFile(f.text)]));
const buildTimes: number[] = [];
const parseTimes: number[] = [];
let matcher!: KanaMatcher;
// Parsing and building are timed apart: the strokes parsed in the loop are thrown away, and the
// matcher is built from `points`, which was parsed beforehand. The matcher of the last round is
// the one all later readings use.
for (let round = 0; round < 7; round++) {
  let start = performance.now();
  for (const f of files) strokesOfFile(f.text);
  parseTimes.push(performance.now() - start);
  start = performance.now();
  matcher = new KanaMatcher(points);
  buildTimes.push(performance.now() - start);
}

/**
 * Takes a value that really occurs, without interpolation: of 7 build times, q 0.5 gives index
 * floor(3.5) = 3, the fourth smallest. The cap keeps q = 1 inside the list. Sorting works on a
 * copy, so callers' arrays keep their order; an empty list gives undefined.
 */
const quantile = (values: number[], q: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];
/**
 * The divisor is at least 1, so a rate that counted nothing prints as 0 rather than NaN.
 */
const pct = (n: number, d: number) => (100 * n) / Math.max(d, 1);
const times: number[] = [];
/**
 * Every judged ink goes through here, so `times` gathers all seeds and all sections, including
 * doubled noise and scribbles. Only the recognise call lies between the two clock readings;
 * generating the ink is not counted.
 */
function read(ink: Strokes): RecognitionCandidate[] {
  const start = performance.now();
  const candidates = matcher.recognize(ink, BOARD, BOARD);
  times.push(performance.now() - start);
  return candidates;
}
/**
 * Relies on candidates coming best first. A unit in fourth place is refused, and so is every unit
 * when the list is empty.
 */
const accepts = (candidates: RecognitionCandidate[], unit: string) => candidates.slice(0, READINGS_KEPT).some((c) => c.text === unit);

interface Rate {
  n: number;
  ok: number;
}
const rate = (): Rate => ({ n: 0, ok: 0 });
/**
 * Changes the rate in place: `n` rises on each call, `ok` only on a success.
 */
const count = (r: Rate, ok: boolean) => (r.n++, ok && r.ok++);

/** Inks of units in a layout at a noise; calls `seen` with each unit, its ink and what the page would accept. */
function inks(gen: InkGenerator, units: string[], layout: Layout, noise: number, seen: (unit: string, ink: Strokes) => void, change?: Reorder) {
  // A unit is placed once and distorted eight times, which works because `distort` and `reorder`
  // return new strokes and leave `placed` as it was. Reordering comes before distortion, so the
  // changed order gets its own random distortion. With `change` set, each ink also draws one
  // number for `pick`, even for the changes that ignore it.
  for (const unit of units) {
    const placed = placeUnit([...unit].map((c) => byChar.get(c)!), layout);
    for (let i = 0; i < INKS_PER_UNIT; i++) seen(unit, gen.distort(change ? reorder(placed, change, gen.random()) : placed, noise));
  }
}

/**
 * Keys of `wrong` read ink→page; keys of the two `misread` maps read right unit→best reading, with
 * ∅ for no reading at all. The last three rates pull small and full kana pairs out of `wrong`,
 * where they are counted as well.
 */
interface SeedFigures {
  right: Rate;
  rightByLayout: Map<string, Rate>;
  rightDoubled: Rate;
  wrong: Map<string, Rate>;
  scribble: Rate;
  scribbleRead: Rate;
  reordered: Map<Reorder, Rate>;
  combined: Map<Layout, Rate>;
  misread: Map<string, number>;
  misreadDoubled: Map<string, number>;
  smallAsFull: Rate;
  fullAsSmall: Rate;
  twinInOutlines: Rate;
}

function measure(seed: number): SeedFigures {
  // One generator feeds all sections in turn, so its sequence of draws runs through the whole
  // function. Adding, removing or moving a section, or changing a count of inks, alters every ink
  // after it and makes figures incomparable with earlier runs of the same seed.
  const gen = new InkGenerator(seed);
  const f: SeedFigures = { right: rate(), rightByLayout: new Map(), rightDoubled: rate(), wrong: new Map(), scribble: rate(), scribbleRead: rate(), reordered: new Map(), combined: new Map(), misread: new Map(), misreadDoubled: new Map(), smallAsFull: rate(), fullAsSmall: rate(), twinInOutlines: rate() };
  // Groups the single kana by stroke count. Each list also holds the unit itself, which the loop
  // over other pages has to skip.
  const sameCount = new Map<number, string[]>();
  for (const c of singles) sameCount.set(strokeCount(c), [...(sameCount.get(strokeCount(c)) ?? []), c]);
  for (const layout of ['square', 'outline'] as const) {
    const r = rate();
    f.rightByLayout.set(layout, r);
    inks(gen, singles, layout, 1, (unit, ink) => {
      const candidates = read(ink);
      count(r, accepts(candidates, unit));
      count(f.right, accepts(candidates, unit));
      // Refusals are tallied under the reading that came first, so the report can show what the
      // right unit was taken for.
      if (!accepts(candidates, unit)) f.misread.set(`${unit}→${candidates[0]?.text ?? '∅'}`, (f.misread.get(`${unit}→${candidates[0]?.text ?? '∅'}`) ?? 0) + 1);
      // The same ink on the page of every other kana of its stroke count.
      for (const other of sameCount.get(strokeCount(unit))!) {
        if (other === unit) continue;
        const key = `${unit}→${other}`;
        const w = f.wrong.get(key) ?? rate();
        // The rate is stored before it is counted; since `count` changes that same object, the map
        // sees the result.
        f.wrong.set(key, w);
        count(w, accepts(candidates, other));
        // In file squares a small kana keeps its smaller size, so the two directions are counted
        // apart: an ink whose unit has a full form is the small one. In outlines each character is
        // enlarged to fill its cell, which removes the size difference, so both directions share
        // one rate.
        if (isTwin(key)) count(layout === 'outline' ? f.twinInOutlines : fullFormOf(unit.codePointAt(0)!) ? f.smallAsFull : f.fullAsSmall, accepts(candidates, other));
      }
    });
  }
  for (const layout of ['square', 'outline'] as const) {
    inks(gen, singles, layout, 2, (unit, ink) => {
      const candidates = read(ink);
      count(f.rightDoubled, accepts(candidates, unit));
      if (!accepts(candidates, unit)) f.misreadDoubled.set(`${unit}→${candidates[0]?.text ?? '∅'}`, (f.misreadDoubled.get(`${unit}→${candidates[0]?.text ?? '∅'}`) ?? 0) + 1);
    });
  }
  for (let i = 0; i < SCRIBBLES; i++) {
    // The page is drawn first and the scribble gets exactly its number of strokes, so stroke count
    // alone cannot give the scribble away. `distort` runs at its default noise of 1.
    const page = singles[Math.floor(gen.random() * singles.length)];
    const candidates = read(gen.distort(gen.scribble(strokeCount(page))));
    count(f.scribble, accepts(candidates, page));
    count(f.scribbleRead, candidates.length > 0);
  }
  for (const how of ['reversed', 'swapped', 'backwards'] as const) {
    const r = rate();
    f.reordered.set(how, r);
    // Single-stroke letters are left out of the first two changes: reversing their order changes
    // nothing, and swapping would read a second stroke that does not exist. Drawing a stroke
    // backwards works for them too.
    const units = how === 'backwards' ? singles : singles.filter((c) => strokeCount(c) > 1);
    inks(gen, units, 'square', 1, (unit, ink) => count(r, accepts(read(ink), unit)), how);
  }
  // All but `square` expect a letter followed by a small kana, which is why only combined units
  // are laid out this way. Their refusals join those of single letters in `misread`.
  for (const layout of ['square', 'halves', 'baseline', 'corner'] as const) {
    const r = rate();
    f.combined.set(layout, r);
    inks(gen, combined, layout, 1, (unit, ink) => {
      const candidates = read(ink);
      count(r, accepts(candidates, unit));
      if (!accepts(candidates, unit)) f.misread.set(`${unit}→${candidates[0]?.text ?? '∅'}`, (f.misread.get(`${unit}→${candidates[0]?.text ?? '∅'}`) ?? 0) + 1);
    });
  }
  return f;
}

/** Where plausible readings end, from inks of the calibration seed: see `SCORE_MARGIN`. */
function calibrate() {
  const gen = new InkGenerator(CALIBRATION_SEED);
  const gaps: number[] = [];
  const rights: number[] = [];
  const note = (unit: string, ink: Strokes) => {
    // Lower scores are better here: the gap is how far the right unit lies behind the first entry,
    // and 0 means it came first.
    const all = matcher.score(ink, BOARD, BOARD);
    const right = all.find((c) => c.text === unit);
    // Inks for which the right unit has no score add nothing, so the quantiles and the printed
    // number of genuine inks cover scored ones only.
    if (!right) return;
    gaps.push(right.score - all[0].score);
    rights.push(right.score);
  };
  for (const layout of ['square', 'outline'] as const) inks(gen, singles, layout, 2, note);
  for (const how of ['reversed', 'swapped', 'backwards'] as const) inks(gen, singles.filter((c) => strokeCount(c) > 1 || how === 'backwards'), 'square', 2, note, how);
  for (const layout of ['square', 'halves', 'baseline', 'corner'] as const) inks(gen, combined, layout, 2, note);
  const scribbles: number[] = [];
  for (let i = 0; i < SCRIBBLES; i++) {
    const all = matcher.score(gen.distort(gen.scribble(strokeCount(singles[Math.floor(gen.random() * singles.length)]))), BOARD, BOARD);
    if (all.length) scribbles.push(all[0].score);
  }
  // The margin is the gap that about 99.5 % of the genuine inks stay within. The proposed cut-off
  // lies midway between the 99.9 % quantile of right scores and the 1 % quantile of scribbles:
  // with 0.30 and 0.50, for example, it would be 0.40.
  const margin = quantile(gaps, 0.995);
  const right = quantile(rights, 0.999);
  const scribble = quantile(scribbles, 0.01);
  console.log(`ink calibration: seed ${CALIBRATION_SEED}, ${describeNoise(2)}; ${gaps.length} genuine inks, ${scribbles.length} scribbles`);
  console.log(`  right reading behind the best: p50 ${quantile(gaps, 0.5).toFixed(3)}, p99 ${quantile(gaps, 0.99).toFixed(3)}, p99.5 ${margin.toFixed(3)} → margin ${margin.toFixed(3)} (in use ${SCORE_MARGIN})`);
  console.log(`  right reading's score: p50 ${quantile(rights, 0.5).toFixed(3)}, p99 ${quantile(rights, 0.99).toFixed(3)}, p99.9 ${right.toFixed(3)}, max ${Math.max(...rights).toFixed(3)}`);
  console.log(`  scribbles' best score: p1 ${scribble.toFixed(3)}, p5 ${quantile(scribbles, 0.05).toFixed(3)}, p50 ${quantile(scribbles, 0.5).toFixed(3)} → cut-off ${((right + scribble) / 2).toFixed(3)} (in use ${SCORE_CUTOFF})`);
}

if (CALIBRATE) {
  // Only prints proposals; the matcher's constants stay as they are until someone edits them.
  calibrate();
} else {
  const bySeed = SEEDS.map((seed) => measure(seed));
  // The worst seed decides: the lowest value for a goal to reach, the highest for a limit. The
  // comparison uses unrounded values, so 99.46 against a goal of 99.5 prints as 99.5 % and still
  // misses.
  const line = (name: string, values: number[], goal: number, atLeast: boolean) => {
    const worst = atLeast ? Math.min(...values) : Math.max(...values);
    const met = atLeast ? worst >= goal : worst <= goal;
    console.log(`ink judgement ${name}: ${values.map((v) => `${v.toFixed(1)} %`).join(' / ')} (goal ${atLeast ? '≥' : '≤'} ${goal} %: ${met ? 'meets' : 'MISSES'})`);
  };
  const of = (r: Rate) => pct(r.ok, r.n);
  const sameShape = (key: string) => SAME_SHAPE.some(([a, b]) => key === `${a}→${b}` || key === `${b}→${a}`);
  // Averages the rates of the kept pairs, each pair weighing the same however its inks were read.
  const wrongOver = (f: SeedFigures, keep: (key: string) => boolean) => {
    const rates = [...f.wrong].filter(([k]) => keep(k)).map(([, r]) => of(r));
    return rates.reduce((a, b) => a + b, 0) / rates.length;
  };
  // Supplies the ink counts and the keys to loop over. These follow from the units and layouts,
  // not from the seed, so they hold for the other seeds too.
  const first = bySeed[0];
  console.log(`ink judgement generator: seeds ${SEEDS.join(', ')} (figures below in this order), ${INKS_PER_UNIT} inks per unit on a ${BOARD}-px board; ${describeNoise(1)}; scribbles: strokes through 3–6 random points, distorted alike`);
  console.log(`ink judgement plausible readings: within ${SCORE_MARGIN} of the best and under ${SCORE_CUTOFF}; a page is right when its unit is among the first ${READINGS_KEPT}`);
  line(`right letter accepted, ${singles.length} kana, file squares and board outlines (${first.right.n} inks)`, bySeed.map((f) => of(f.right)), GOALS.right, true);
  for (const layout of first.rightByLayout.keys()) console.log(`  of which ${layout}: ${bySeed.map((f) => `${of(f.rightByLayout.get(layout)!).toFixed(1)} %`).join(' / ')}`);
  line(`right letter accepted with the noise doubled (${first.rightDoubled.n} inks)`, bySeed.map((f) => of(f.rightDoubled)), GOALS.rightDoubled, true);
  line(`wrong letter accepted on another letter's page, all ${first.wrong.size} ordered pairs of same-stroke-count kana`, bySeed.map((f) => wrongOver(f, () => true)), GOALS.wrong, false);
  console.log(`  without the same-shape pairs ${SAME_SHAPE.map((p) => p.join('/')).join(' ')}: ${bySeed.map((f) => `${wrongOver(f, (k) => !sameShape(k)).toFixed(2)} %`).join(' / ')}`);
  console.log(`  small and full kana of one shape, written at the files' sizes: a small one accepted for its full form ${bySeed.map((f) => `${of(f.smallAsFull).toFixed(1)} %`).join(' / ')}, a full one for its small form ${bySeed.map((f) => `${of(f.fullAsSmall).toFixed(1)} %`).join(' / ')}; written filling the board as its outline shows them, either for the other ${bySeed.map((f) => `${of(f.twinInOutlines).toFixed(1)} %`).join(' / ')} (read both ways by design)`);
  // Same-shape and small/full pairs would fill the top of this list, so they are dropped to show
  // the confusions that shape could prevent. A pair's rate rests on few inks, eight per layout, so
  // it moves in coarse steps.
  const worst = [...first.wrong].filter(([k]) => !sameShape(k) && !isTwin(k)).map(([k, r]) => [k, of(r)] as const).sort((a, b) => b[1] - a[1]).slice(0, 10);
  console.log(`  ten worst pairs (ink→page, seed ${SEEDS[0]}, same-shape pairs and small kana apart): ${worst.map(([k, v]) => `${k} ${v.toFixed(0)} %`).join(', ')}`);
  line(`scribbles accepted on a page of their stroke count (${first.scribble.n})`, bySeed.map((f) => of(f.scribble)), GOALS.scribble, false);
  console.log(`  scribbles given any reading: ${bySeed.map((f) => `${of(f.scribbleRead).toFixed(1)} %`).join(' / ')}`);
  for (const how of first.reordered.keys()) line(`letter drawn with ${how === 'reversed' ? 'its strokes in reverse order' : how === 'swapped' ? 'its first two strokes swapped' : 'one stroke backwards'} still accepted (${first.reordered.get(how)!.n} inks)`, bySeed.map((f) => of(f.reordered.get(how)!)), GOALS.reordered, true);
  const layoutName: Record<string, string> = { square: "the templates' cells", halves: 'halves', baseline: 'natural baseline', corner: 'small kana at 70 % size at the bottom right' };
  for (const layout of first.combined.keys()) line(`combined units (${combined.length}) in ${layoutName[layout]} accepted`, bySeed.map((f) => of(f.combined.get(layout)!)), GOALS.combined, true);
  // Adds up the tallies of all seeds before sorting, so a confusion that recurs across seeds rises
  // above a chance one.
  const misread = new Map<string, number>();
  for (const f of bySeed) for (const [k, v] of f.misread) misread.set(k, (misread.get(k) ?? 0) + v);
  console.log(`  commonest refusals of the right unit (unit→best reading), all seeds: ${[...misread].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${k} ×${v}`).join(', ') || 'none'}`);
  const doubled = new Map<string, number>();
  for (const f of bySeed) for (const [k, v] of f.misreadDoubled) doubled.set(k, (doubled.get(k) ?? 0) + v);
  console.log(`  commonest refusals with the noise doubled, all seeds: ${[...doubled].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${k} ×${v}`).join(', ') || 'none'}`);
  const p95 = quantile(times, 0.95);
  console.log(`ink judgement time per ink: p50 ${quantile(times, 0.5).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms over ${times.length} inks (goal p95 ≤ ${GOALS.p95Ms} ms: ${p95 <= GOALS.p95Ms ? 'meets' : 'MISSES'})`);
  const build = quantile(buildTimes, 0.5);
  console.log(`ink judgement model build: ${matcher.size} units from ${files.length} files' stroke points, median ${build.toFixed(1)} ms (goal ≤ ${GOALS.buildMs} ms: ${build <= GOALS.buildMs ? 'meets' : 'MISSES'}); parsing the files first adds ${quantile(parseTimes, 0.5).toFixed(1)} ms`);
}

/**
 * Takes a key of two single characters, in either direction, since only the first code point of
 * each side is read. As a function declaration it is available to `measure`, which runs before
 * this point is reached.
 */
function isTwin(key: string): boolean {
  const [a, b] = key.split('→').map((c) => c.codePointAt(0)!);
  return fullFormOf(a) === b || fullFormOf(b) === a;
}
