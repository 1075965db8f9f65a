import { SvgParser } from '../../../text_stroke_order/src/svg-parser';
import type { RecognitionCandidate } from '../ink-recognizer';
import { fullFormOf, recognizableUnits } from './kana-codes';
import { allStrokes, boxHeight, boxSide, boxWidth, sampleStrokes, shapeOf, type Box, type Pt, type SampledStrokes } from './ink-shape';
import { assignmentCost, type AssignmentCosts } from './stroke-assignment';

/** Side of a stroke file's square, in file units. */
export const FILE_SIDE = 109;
/** Widths of the two cells of a letter and its small kana, as parts of the area's width. */
const LETTER_CELL = 4 / 7;
/** Readings returned per ink, at most. */
export const MAX_CANDIDATES = 8;

/** The strokes of one stroke file, in file units and writing order. */
export function strokesOfFile(text: string): Pt[][] {
  const parser = new SvgParser();
  parser.loadFromString(text);
  return parser.pathSegments.map((segment) => segment.getOffsets);
}

/**
 * A unit's characters placed in a unit-square writing area: one character's file square fills
 * it; a letter and its small kana take two cells of 4 : 3 of the width, each file square fitted
 * and centred in its cell.
 */
export function layoutUnit(characters: readonly (readonly Pt[][])[]): Pt[][] {
  if (characters.length === 1) return characters[0].map((s) => s.map((p) => ({ x: p.x / FILE_SIDE, y: p.y / FILE_SIDE })));
  const cells = [
    { left: 0, width: LETTER_CELL },
    { left: LETTER_CELL, width: 1 - LETTER_CELL },
  ];
  return characters.flatMap((strokes, i) => {
    const { left, width } = cells[Math.min(i, 1)];
    const top = (1 - width) / 2;
    return strokes.map((s) => s.map((p) => ({ x: left + (p.x / FILE_SIDE) * width, y: top + (p.y / FILE_SIDE) * width })));
  });
}

/**
 * Where plausible readings end. Measured on synthetic inks of a calibration seed that no bench
 * figure uses (`npx tsx bench/ink-judgement.bench.ts --calibrate`): the margin is the 99.5th
 * percentile, over inks drawn with the generator's noise doubled, of how far the right reading's
 * score lies behind the best one; the cut-off lies halfway between the 99.9th percentile of the
 * right reading's score over those inks and the 1st percentile of the best score of scribbles.
 */
export const SCORE_MARGIN = 0.028;
export const SCORE_CUTOFF = 0.198;

/** A stroke drawn backwards or a pair drawn in the other order still reads as the letter, a little behind. */
const STROKE_COSTS: AssignmentCosts = { reversed: 0.02, swapped: 0.01 };

/**
 * Small against full size, by the ink's size and height in the area against the two files'
 * drawings. An ink larger than the small form's drawing by more than `SIZE_SPREAD` is read both
 * ways, the full form first: the board fits a lone small kana's outline to its whole surface, so a
 * learner tracing it writes it as large as a full one. `SIZE_SPREAD` (natural log) and
 * `HEIGHT_SPREAD` (share of the area): how much size and height vary between inks of one letter.
 */
const SIZE_SPREAD = 0.15;
const HEIGHT_SPREAD = 0.05;
/** Half-width, on the scale from the small form's size and place (0) to the full form's (1), of the band where both are read. */
const TWIN_BAND = 0.35;
/** Cost, within the band, of the form the ink leans away from, per unit of that scale. */
const TWIN_SLOPE = 0.05;

/** Marks smaller than this share of the area (・ ゜) are compared at this size, so a hand's tremor does not fill them. */
const MARK_SIDE = 0.2;

/**
 * Where a small kana may stand beside its letter, in shares of the letter's larger side: on its
 * right (its centre past this much right of the letter's), its foot in the letter's lower half,
 * and its size within these shares of the letter's.
 */
const TRAIL = { rightOf: 0.3, footBelow: 0.5, minSize: 0.3, maxSize: 1.2 } as const;
/** Cost per share of the letter's side by which a small kana is out of place. */
const TRAIL_WEIGHT = 0.3;

/**
 * Where an ink of `size` and centre height `cy` (shares of the area) stands between a small form
 * (0) and its full form (1): its projection onto the line between the two files' drawings, sizes
 * and heights measured in how much they vary between inks, so the cue that differs more counts more.
 */
function twinLean(small: Template, full: Template, size: number, cy: number): number {
  const du = Math.log(full.size / small.size) / SIZE_SPREAD;
  const dv = (full.cy - small.cy) / HEIGHT_SPREAD;
  const u = Math.log(size / small.size) / SIZE_SPREAD;
  const v = (cy - small.cy) / HEIGHT_SPREAD;
  return (u * du + v * dv) / (du * du + dv * dv);
}

interface Template {
  readonly cp: number;
  readonly text: string;
  readonly count: number;
  /** Normalised strokes (`shapeOf`), and as compared with an ink drawn smaller than `MARK_SIDE`. */
  readonly strokes: Float64Array;
  readonly asMark: Float64Array;
  /** The drawing's larger side and the height of its centre, as shares of the file square. */
  readonly size: number;
  readonly cy: number;
}

/** Scores by text, each the best offered. */
class Readings {
  readonly best = new Map<string, number>();

  offer(text: string, score: number): void {
    if (!(this.best.get(text)! <= score)) this.best.set(text, score);
  }

  /** Every reading, lowest score first. */
  sorted(): RecognitionCandidate[] {
    return [...this.best].map(([text, score]) => ({ text, score })).sort((a, b) => a.score - b.score || (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
  }
}

/** The plausible readings of scored ones (lowest first): under the cut-off and within the margin of the best. */
function plausible(sorted: readonly RecognitionCandidate[]): RecognitionCandidate[] {
  if (sorted.length === 0) return [];
  const limit = Math.min(SCORE_CUTOFF, sorted[0].score + SCORE_MARGIN);
  return sorted.filter((c) => c.score <= limit).slice(0, MAX_CANDIDATES);
}

/** How far a small kana's box stands from where it goes beside its letter's (0 in place). */
function trailCost(letter: Box, small: Box): number {
  const side = boxSide(letter);
  const ratio = boxSide(small) / side;
  const misplaced =
    Math.max(0, (letter.minX + letter.maxX) / 2 + TRAIL.rightOf * side - (small.minX + small.maxX) / 2) / side +
    Math.max(0, letter.minY + TRAIL.footBelow * boxHeight(letter) - small.maxY) / side +
    Math.max(0, small.minY - letter.maxY) / side +
    Math.max(0, Math.log(TRAIL.minSize / ratio)) +
    Math.max(0, Math.log(ratio / TRAIL.maxSize));
  return TRAIL_WEIGHT * misplaced;
}

/**
 * Reads kana from ink by comparing it with templates made from the stroke files. A kana alone: its
 * drawn strokes, normalised to their box, matched one to one with the file's strokes in whatever
 * order and direction fits best; a small kana and its full form, equal in shape, are told apart by
 * the ink's size and height in the area. A letter with a trailing small kana: the ink split between
 * strokes (its last strokes, or its rightmost), each part read alone and the small kana's place
 * beside the letter checked. An ink is compared only with units of as many strokes (the board
 * refuses any other count before asking). Only plausible readings are returned (`SCORE_MARGIN`,
 * `SCORE_CUTOFF`).
 */
export class KanaMatcher {
  /** Templates of the kana read alone, by stroke count. */
  private readonly singles = new Map<number, Template[]>();
  /** Templates of the small kana that follow a letter, by stroke count. */
  private readonly trailing = new Map<number, Template[]>();
  /** The small kana each letter takes. */
  private readonly followers = new Map<number, Set<number>>();
  private readonly byCp = new Map<number, Template>();
  private units = 0;

  /** `files`: the strokes of each stroke file by code point, in file units; units missing a file are left out. */
  constructor(files: ReadonlyMap<number, readonly (readonly Pt[])[]>) {
    for (const [cp, strokes] of files) {
      const sampled = sampleStrokes(strokes);
      if (!sampled) continue;
      const { box, strokes: shape } = shapeOf(sampled, allStrokes(sampled.count));
      const asMark = boxSide(box) < MARK_SIDE * FILE_SIDE ? shapeOf(sampled, allStrokes(sampled.count), MARK_SIDE * FILE_SIDE).strokes : shape;
      this.byCp.set(cp, { cp, text: String.fromCodePoint(cp), count: sampled.count, strokes: shape, asMark, size: boxSide(box) / FILE_SIDE, cy: (box.minY + box.maxY) / 2 / FILE_SIDE });
    }
    for (const unit of recognizableUnits()) {
      const templates = unit.map((cp) => this.byCp.get(cp));
      if (templates.some((t) => !t)) continue;
      this.units++;
      const [letter, small] = templates as Template[];
      if (!small) {
        push(this.singles, letter.count, letter);
        continue;
      }
      const followers = this.followers.get(letter.cp) ?? new Set();
      followers.add(small.cp);
      this.followers.set(letter.cp, followers);
      if (!this.trailing.get(small.count)?.includes(small)) push(this.trailing, small.count, small);
    }
  }

  /** Number of units read (kana alone, and letters with a trailing small kana). */
  get size(): number {
    return this.units;
  }

  /** The plausible readings of strokes drawn in an area of `width` × `height`, lowest score first; none for an empty or unreadable ink. */
  recognize(strokes: readonly (readonly Pt[])[], width: number, height: number): RecognitionCandidate[] {
    return plausible(this.score(strokes, width, height));
  }

  /** Every reading the templates give, plausible or not, lowest score first (for measuring where plausible ends). */
  score(strokes: readonly (readonly Pt[])[], width: number, height: number): RecognitionCandidate[] {
    const sampled = sampleStrokes(strokes);
    if (!sampled) return [];
    const readings = new Readings();
    this.readAlone(sampled, width, height, readings);
    this.readWithTrailing(sampled, readings);
    return readings.sorted();
  }

  private readAlone(sampled: SampledStrokes, width: number, height: number, readings: Readings): void {
    const templates = this.singles.get(sampled.count);
    if (!templates) return;
    const minSide = width > 0 && height > 0 ? MARK_SIDE * Math.min(width, height) : 0;
    const ink = shapeOf(sampled, allStrokes(sampled.count), minSide);
    const asMark = boxSide(ink.box) < minSide;
    const scores = new Map<number, number>();
    for (const t of templates) scores.set(t.cp, assignmentCost(ink.strokes, asMark ? t.asMark : t.strokes, t.count, STROKE_COSTS));
    if (width > 0 && height > 0) {
      const size = Math.max(boxWidth(ink.box) / width, boxHeight(ink.box) / height);
      const cy = (ink.box.minY + ink.box.maxY) / 2 / height;
      for (const [cp, small] of scores) {
        const fullCp = fullFormOf(cp);
        const full = fullCp === undefined ? undefined : scores.get(fullCp);
        if (full === undefined) continue;
        const [s, f] = [this.byCp.get(cp)!, this.byCp.get(fullCp!)!];
        if (Math.log(size / s.size) > SIZE_SPREAD) {
          scores.set(cp, small + TWIN_SLOPE * TWIN_BAND);
          continue;
        }
        const lean = twinLean(s, f, size, cy);
        if (lean > 0.5 + TWIN_BAND) scores.delete(cp);
        else if (lean < 0.5 - TWIN_BAND) scores.delete(fullCp!);
        else if (lean > 0.5) scores.set(cp, small + TWIN_SLOPE * (lean - 0.5));
        else scores.set(fullCp!, full + TWIN_SLOPE * (0.5 - lean));
      }
    }
    for (const [cp, score] of scores) readings.offer(this.byCp.get(cp)!.text, score);
  }

  private readWithTrailing(sampled: SampledStrokes, readings: Readings): void {
    const n = sampled.count;
    for (const [count, smalls] of this.trailing) {
      const letters = this.singles.get(n - count)?.filter((t) => this.followers.has(t.cp));
      if (!letters?.length) continue;
      for (const [first, last] of splits(sampled, count)) {
        const letterInk = shapeOf(sampled, first);
        const smallInk = shapeOf(sampled, last);
        const place = trailCost(letterInk.box, smallInk.box);
        if (place > SCORE_CUTOFF) continue;
        const smallScores = new Map(smalls.map((t) => [t.cp, assignmentCost(smallInk.strokes, t.strokes, count, STROKE_COSTS)]));
        for (const letter of letters) {
          const letterScore = assignmentCost(letterInk.strokes, letter.strokes, letter.count, STROKE_COSTS);
          for (const cp of this.followers.get(letter.cp)!) {
            const smallScore = smallScores.get(cp);
            if (smallScore === undefined) continue;
            readings.offer(letter.text + String.fromCodePoint(cp), (letter.count * letterScore + count * smallScore) / n + place);
          }
        }
      }
    }
  }
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * Ways to part an ink into a letter and a small kana of `count` strokes: its last strokes, and its
 * rightmost ones when they differ (a small kana drawn before the letter is done).
 */
function splits(sampled: SampledStrokes, count: number): [number[], number[]][] {
  const n = sampled.count;
  if (count >= n) return [];
  const all = allStrokes(n);
  const drawn: [number[], number[]] = [all.slice(0, n - count), all.slice(n - count)];
  const centre = (i: number) => sampled.boxes[i].minX + sampled.boxes[i].maxX;
  const rightmost = [...all].sort((a, b) => centre(b) - centre(a) || a - b).slice(0, count).sort((a, b) => a - b);
  if (rightmost.every((i, k) => i === drawn[1][k])) return [drawn];
  return [drawn, [all.filter((i) => !rightmost.includes(i)), rightmost]];
}
