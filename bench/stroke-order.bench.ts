// Stroke-order engine benchmark: parsing and sampling the kana stroke files, and judging drawn strokes.
// Run alone with `npx tsx bench/stroke-order.bench.ts`; STROKES_DIR overrides the stroke-file folder (standin/seed/strokes).
import { performance } from 'node:perf_hooks';
import { ManualFrameScheduler, PaintedPainter, SvgParser, SvgProvider, TextStrokeOrderController, type Point, type StrokeCanvas } from '../src/text_stroke_order';
import { allStrokeFiles, strokesDir } from '../src/text_stroke_order/src/testing/stroke-files';

/**
 * The loops run WARM_UP_ROUNDS + ROUNDS times, 18 in all, and store timings only for rounds 3 to
 * 17.
 */
const ROUNDS = 15;
/**
 * Early rounds do the full work untimed, so the cost of a cold JIT stays out of the medians.
 */
const WARM_UP_ROUNDS = 3;
const AREA = { width: 300, height: 300 };

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: [4, 1, 3, 2] sorts to 1, 2, 3, 4 and gives 2.5. An empty array gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Values under 1 keep four decimals, so 0.1234 stays readable, while 12.5 prints as 12.50.
 */
const ms = (value: number): string => value.toFixed(value < 1 ? 4 : 2);

/** A canvas that draws nothing, so painting only reports the strokes' screen points. */
const nullCanvas = new Proxy({} as StrokeCanvas, { get: () => () => undefined, set: () => true });

const files = allStrokeFiles();
if (files.length === 0) throw new Error(`No stroke files in ${strokesDir()}`);

/**
 * A new parser for each call keeps the count to the segments of this one text.
 */
function parseAndSample(text: string): number {
  const parser = new SvgParser();
  parser.loadFromString(text);
  let points = 0;
  for (const segment of parser.pathSegments) points += segment.getOffsets.length;
  return points;
}

// Parse and sample each file; parse the whole set.
const perFile: number[] = [];
/**
 * Times loading alone, without reading the sample points, so it is not the sum of the perFile
 * work.
 */
const perSet: number[] = [];
for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
  for (const { text } of files) {
    const start = performance.now();
    parseAndSample(text);
    if (round >= WARM_UP_ROUNDS) perFile.push(performance.now() - start);
  }
  const setStart = performance.now();
  for (const { text } of files) new SvgParser().loadFromString(text);
  if (round >= WARM_UP_ROUNDS) perSet.push(performance.now() - setStart);
}

// Judging: each stroke drawn along its own screen points with a little wobble, judged by the controller.
interface Case {
  /**
   * Shared by all strokes of one file, so index must be set on it before each judgement.
   */
  readonly controller: TextStrokeOrderController;
  readonly index: number;
  readonly model: readonly Point[];
  readonly drawn: readonly Point[];
}
const cases: Case[] = [];
for (const { text } of files) {
  const controller = new TextStrokeOrderController(50, SvgProvider.fromText(text), new ManualFrameScheduler());
  const parser = new SvgParser();
  parser.loadFromString(text);
  controller.parser = parser;
  controller.animationController.forward();
  controller.listPathSegments.forEach((segment, index) => {
    segment.isTutorial = true;
    let model: readonly Point[] = [];
    new PaintedPainter(controller.animationController, [segment], { updateListCurrentOffsets: (p) => (model = p), updateHandlePosision: () => undefined }).paint(nullCanvas, AREA);
    // Moves each point by at most 2 on either axis; point 0 moves by 0 in x and 2 in y.
    const drawn = model.map((p, k) => ({ x: p.x + Math.sin(k * 0.7) * 2, y: p.y + Math.cos(k * 0.9) * 2 }));
    cases.push({ controller, index, model, drawn });
  });
}
const perStroke: number[] = [];
let correct = 0;
for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
  for (const c of cases) {
    // Index and model points are set before the clock starts, so only the judging is timed.
    c.controller.currentIndex = c.index;
    c.controller.updateListCurrentOffsets(c.model);
    const start = performance.now();
    c.controller.checkHandWriteStroke(c.drawn);
    if (round >= WARM_UP_ROUNDS) perStroke.push(performance.now() - start);
    if (c.controller.listPathSegments[c.index].isDoneTutorial) correct++;
    // Without this reset, a stroke passed once could still count as correct in a later round.
    c.controller.listPathSegments[c.index].isDoneTutorial = false;
  }
}
for (const c of cases) c.controller.dispose();

console.log(`stroke files: ${files.length} (${cases.length} strokes) from ${strokesDir()}`);
console.log(`stroke parse+sample median: ${ms(median(perFile))} ms/file`);
console.log(`stroke judge median: ${ms(median(perStroke))} ms/stroke`);
console.log(`stroke parse all kana: ${ms(median(perSet))} ms total`);
// Warm-up rounds count here too: 10 strokes would need 180 correct judgements.
if (correct !== cases.length * (WARM_UP_ROUNDS + ROUNDS)) console.log(`warning: ${cases.length * (WARM_UP_ROUNDS + ROUNDS) - correct} wobbly strokes were judged wrong`);
