import { SvgParser } from '../../../text_stroke_order/src/svg-parser';
import type { RecognitionCandidate } from '../ink-recognizer';
import { recognizableUnits } from './kana-codes';
import { describeInk, meanDistance, resample, type InkShape, type Place, type Pt } from './ink-shape';

/** Side of a stroke file's square, in file units. */
export const FILE_SIDE = 109;
/** Widths of the two cells of a letter and its small kana, as parts of the area's width. */
const LETTER_CELL = 4 / 7;
/** Points kept of each template stroke before it is laid out. */
const THINNED_SAMPLES = 48;
/** Readings returned per ink. */
export const MAX_CANDIDATES = 8;
/** Weight of a size difference (natural log of the size ratio). */
const SIZE_WEIGHT = 0.12;
/** Weight of a distance between centres, as a share of the area. */
const PLACE_WEIGHT = 0.25;
/** Cost of each stroke the ink has more or fewer than a unit. */
const COUNT_PENALTY = 0.35;
/** Units whose stroke count differs by more than this are not compared. */
const MAX_COUNT_GAP = 1;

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
 * A letter and its small kana as a display-only board shows them: each character's own outline
 * fitted and centred in its cell's drawing area (a 390-px board: 24 around the surfaces, cells of
 * 4 : 3, 12 inside the letter's cell and 6/36/6/6 inside the small kana's), as shares of the area.
 */
export function layoutUnitAsOutline(characters: readonly (readonly Pt[][])[]): Pt[][] {
  const side = 390;
  const surface = side - 48 - 1;
  const letter = (surface * 4) / 7;
  const areas = [
    { x: 24 + 12, y: 24 + 12, w: letter - 24, h: side - 48 - 24 },
    { x: 24 + letter + 6, y: 24 + 36, w: surface - letter - 12, h: side - 48 - 42 },
  ];
  return characters.flatMap((strokes, i) => {
    const a = areas[Math.min(i, 1)];
    const all = strokes.flat();
    const minX = Math.min(...all.map((p) => p.x));
    const minY = Math.min(...all.map((p) => p.y));
    const w = Math.max(Math.max(...all.map((p) => p.x)) - minX, 1e-6);
    const h = Math.max(Math.max(...all.map((p) => p.y)) - minY, 1e-6);
    const scale = Math.min(a.w / w, a.h / h);
    const ox = a.x + (a.w - w * scale) / 2;
    const oy = a.y + (a.h - h * scale) / 2;
    return strokes.map((s) => s.map((p) => ({ x: (ox + (p.x - minX) * scale) / side, y: (oy + (p.y - minY) * scale) / side })));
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
    // Each file's strokes are thinned once: the layouts only scale and move them.
    const thinned = new Map<number, Pt[][]>();
    for (const [cp, strokes] of files) thinned.set(cp, strokes.map((s) => resample(s, THINNED_SAMPLES)));
    for (const unit of recognizableUnits()) {
      const characters = unit.map((cp) => thinned.get(cp));
      if (characters.some((c) => !c || c.length === 0)) continue;
      // A letter with its small kana is also known as the display-only board shows it, the small
      // kana as large as its cell allows.
      const layouts = characters.length > 1 ? [layoutUnit, layoutUnitAsOutline] : [layoutUnit];
      for (const layout of layouts) {
        const shape = describeInk(layout(characters as Pt[][][]), 1, 1);
        if (!shape) continue;
        const list = this.byCount.get(shape.strokeCount) ?? [];
        list.push({ text: String.fromCodePoint(...unit), shape });
        this.byCount.set(shape.strokeCount, list);
      }
    }
  }

  /** Number of templates (a letter with its small kana has two). */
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
    // A unit known in two layouts is read once, with its better score.
    const best = new Map<string, number>();
    for (const { text, score } of scored) if (!(best.get(text)! <= score)) best.set(text, score);
    return [...best]
      .map(([text, score]) => ({ text, score }))
      .sort((a, b) => a.score - b.score || (a.text < b.text ? -1 : a.text > b.text ? 1 : 0))
      .slice(0, MAX_CANDIDATES);
  }
}
