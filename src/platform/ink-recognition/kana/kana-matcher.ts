import { SvgParser } from '../../../text_stroke_order/src/svg-parser';
import type { RecognitionCandidate } from '../ink-recognizer';
import { recognizableUnits } from './kana-codes';
import { describeInk, meanDistance, type InkShape, type Place, type Pt } from './ink-shape';

/** Side of a stroke file's square, in file units. */
export const FILE_SIDE = 109;
/** Widths of the two cells of a letter and its small kana, as parts of the area's width. */
const LETTER_CELL = 4 / 7;
/** Readings returned per ink. */
export const MAX_CANDIDATES = 8;
/** Weight of a size difference (natural log of the size ratio). */
const SIZE_WEIGHT = 0.12;
/** Weight of a distance between centres, as a share of the area. */
const PLACE_WEIGHT = 0.25;
/** Cost of each stroke the ink has more or fewer than a unit. */
const COUNT_PENALTY = 0.35;
/** Units whose stroke count differs by more than this are not compared. */
const MAX_COUNT_GAP = 2;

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

interface Template {
  readonly text: string;
  readonly shape: InkShape;
}

const placeCost = (a: Place, b: Place): number =>
  SIZE_WEIGHT * Math.abs(Math.log(Math.max(a.size, 0.01) / Math.max(b.size, 0.01))) + PLACE_WEIGHT * Math.hypot(a.cx - b.cx, a.cy - b.cy);

/**
 * Reads kana from ink by comparing it with templates made from the stroke files: each stroke
 * against the unit's stroke of the same number (so order and direction count), then size and
 * place in the writing area (small kana are the full shapes, smaller and lower).
 */
export class KanaMatcher {
  private readonly byCount = new Map<number, Template[]>();

  /** `files`: the strokes of each stroke file by code point; units missing a file are left out. */
  constructor(files: ReadonlyMap<number, readonly Pt[][]>) {
    for (const unit of recognizableUnits()) {
      const characters = unit.map((cp) => files.get(cp));
      if (characters.some((c) => !c || c.length === 0)) continue;
      const shape = describeInk(layoutUnit(characters as Pt[][][]), 1, 1);
      if (!shape) continue;
      const list = this.byCount.get(shape.strokeCount) ?? [];
      list.push({ text: String.fromCodePoint(...unit), shape });
      this.byCount.set(shape.strokeCount, list);
    }
  }

  /** Number of templates. */
  get size(): number {
    let n = 0;
    for (const list of this.byCount.values()) n += list.length;
    return n;
  }

  /** The best readings of strokes drawn in an area of `width` × `height`, lowest score first; none for an empty ink. */
  recognize(strokes: readonly (readonly Pt[])[], width: number, height: number): RecognitionCandidate[] {
    const ink = describeInk(strokes, width, height);
    if (!ink) return [];
    const scored: RecognitionCandidate[] = [];
    for (const [count, templates] of this.byCount) {
      const gap = Math.abs(count - ink.strokeCount);
      if (gap > MAX_COUNT_GAP) continue;
      for (const { text, shape } of templates) {
        const form = gap === 0 ? meanDistance(ink.strokes, shape.strokes) : meanDistance(ink.path, shape.path) + COUNT_PENALTY * gap;
        scored.push({ text, score: form + placeCost(ink.place, shape.place) });
      }
    }
    scored.sort((a, b) => a.score - b.score || (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
    return scored.slice(0, MAX_CANDIDATES);
  }
}
