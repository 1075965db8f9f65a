import { allStrokeFiles, readStrokeFile } from '../../../text_stroke_order/src/testing/stroke-files';
import type { Pt } from './ink-shape';
import { FILE_SIDE, KanaMatcher, layoutUnit, strokesOfFile } from './kana-matcher';

const files = allStrokeFiles();
const strokesOf = new Map(files.map((f) => [f.char, strokesOfFile(f.text)]));
const matcher = new KanaMatcher(new Map(files.map((f) => [f.char.codePointAt(0)!, strokesOf.get(f.char)!])));
const BOARD = 390;

/** A unit as the file squares map onto a 390-px board. */
const onBoard = (unit: string): Pt[][] => layoutUnit([...unit].map((c) => strokesOf.get(c)!)).map((s) => s.map((p) => ({ x: p.x * BOARD, y: p.y * BOARD })));
const read = (strokes: Pt[][]) => matcher.recognize(strokes, BOARD, BOARD).map((c) => c.text);
/** The same shapes drawn full size: the character's own box fills most of the board. */
const fullSize = (strokes: Pt[][]): Pt[][] => {
  const all = strokes.flat();
  const [minX, minY] = [Math.min(...all.map((p) => p.x)), Math.min(...all.map((p) => p.y))];
  const side = Math.max(Math.max(...all.map((p) => p.x)) - minX, Math.max(...all.map((p) => p.y)) - minY);
  return strokes.map((s) => s.map((p) => ({ x: 40 + ((p.x - minX) / side) * 300, y: 40 + ((p.y - minY) / side) * 300 })));
};
const SAME_SHAPE = new Set(['へ', 'ヘ', 'べ', 'ベ', 'ぺ', 'ペ']);

describe('KanaMatcher', () => {
  it('reads every stroke file drawn as its file, first, or in the top three for the same-shape pairs', () => {
    const misread = files.filter(({ char }) => {
      const texts = read(onBoard(char));
      return SAME_SHAPE.has(char) ? !texts.slice(0, 3).includes(char) : texts[0] !== char;
    });
    expect(misread.map((f) => f.char)).toEqual([]);
    expect(files).toHaveLength(184);
  });

  it.each(['きゃ', 'しょ', 'ちゅ', 'きっ', 'キャ', 'ピョ'])('reads the combined unit %s as one text', (unit) => {
    expect(read(onBoard(unit))[0]).toBe(unit);
  });

  it.each<[string, string]>([
    ['シ', 'ツ'],
    ['ツ', 'シ'],
    ['ソ', 'ン'],
    ['ン', 'ソ'],
  ])('tells %s from %s by stroke order and direction', (char, other) => {
    const texts = read(onBoard(char));
    expect(texts[0]).toBe(char);
    expect(texts.indexOf(other)).not.toBe(0);
  });

  it.each<[string, string]>([
    ['っ', 'つ'],
    ['ゃ', 'や'],
    ['ッ', 'ツ'],
  ])('reads a small %s drawn small and low, and keeps it in the top three drawn full size', (small, full) => {
    expect(read(onBoard(small))[0]).toBe(small);
    const texts = read(fullSize(onBoard(small)));
    expect(texts[0]).toBe(full);
    expect(texts.slice(0, 3)).toContain(small);
  });

  it('reads a stroke drawn backwards as something else', () => {
    const backwards = onBoard('く').map((s) => [...s].reverse());
    expect(read(backwards)[0]).not.toBe('く');
  });

  it('gives equal candidates for equal ink, scored lowest first', () => {
    const ink = onBoard('あ');
    const first = matcher.recognize(ink, BOARD, BOARD);
    expect(matcher.recognize(structuredClone(ink), BOARD, BOARD)).toEqual(first);
    expect(first.map((c) => c.score)).toEqual([...first.map((c) => c.score)].sort((a, b) => a - b));
  });

  it('answers no candidate for an ink without points', () => {
    expect(matcher.recognize([], BOARD, BOARD)).toEqual([]);
    expect(matcher.recognize([[]], BOARD, BOARD)).toEqual([]);
  });

  it('leaves out units whose stroke file is missing', () => {
    const partial = new KanaMatcher(new Map([[0x304d, strokesOfFile(readStrokeFile('き'))]]));
    expect(partial.size).toBe(1);
    expect(partial.recognize(onBoard('き'), BOARD, BOARD).map((c) => c.text)).toEqual(['き']);
  });

  it('maps a lone file square onto the whole area', () => {
    expect(layoutUnit([[[{ x: FILE_SIDE, y: 0 }]]])).toEqual([[{ x: 1, y: 0 }]]);
  });
});
