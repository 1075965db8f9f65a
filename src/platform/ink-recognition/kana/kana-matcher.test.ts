/*
 * Checks that drawings made from the stroke files are read back as the kana they came from. Every
 * file is parsed once, and the same strokes build both the matcher and the test inks, so an ink
 * differs from its template only by what a test does to it: reversing, thinning, rescaling or
 * drawing the small kana early. The later tests cover the score limits, the order of candidates,
 * and empty or incomplete input.
 */
import { allStrokeFiles, readStrokeFile } from '../../../text_stroke_order/src/testing/stroke-files';
import type { Pt } from './ink-shape';
import { FILE_SIDE, KanaMatcher, layoutUnit, SCORE_CUTOFF, SCORE_MARGIN, strokesOfFile } from './kana-matcher';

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
    // Without this count an empty list of files would pass the check above.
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
  ])('reads %s drawn in its own order and direction as itself first, not as %s', (char, other) => {
    const texts = read(onBoard(char));
    expect(texts[0]).toBe(char);
    expect(texts.indexOf(other)).not.toBe(0);
  });

  it('reads every letter of two strokes or more with its strokes in reverse order, each drawn backwards, among the three best', () => {
    // One-stroke letters are left out. `onBoard` returns new arrays, so the in-place reverse does
    // not disturb `strokesOf`, which the other tests use too.
    const misread = files.filter(({ char }) => strokesOf.get(char)!.length > 1 && !read(onBoard(char).reverse().map((s) => [...s].reverse())).slice(0, 3).includes(char));
    expect(misread.map((f) => f.char)).toEqual([]);
  });

  it('reads a letter the same whatever the density of its points', () => {
    // The last point is kept whatever its index, so the stroke still ends where it did: 101 points
    // leave 0, 9 … 99 and 100, thirteen in all.
    const thinned = onBoard('あ').map((s) => s.filter((_, i) => i % 9 === 0 || i === s.length - 1));
    expect(thinned.flat().length).toBeLessThan(onBoard('あ').flat().length / 5);
    expect(read(thinned)[0]).toBe('あ');
  });

  it.each<[string, string]>([
    ['っ', 'つ'],
    ['ゃ', 'や'],
    ['ッ', 'ツ'],
  ])('reads a small %s drawn small and low as itself only; drawn full size (as the board shows it) as %s first and itself next', (small, full) => {
    const texts = read(onBoard(small));
    expect(texts[0]).toBe(small);
    // At the file's own size and height the lean is 0, below 0.5 − 0.35, so `readAlone` drops the
    // full form.
    expect(texts).not.toContain(full);
    expect(read(onBoard(full)).slice(0, 2)).toEqual([full, small]);
    // An ink more than e^0.15, about 1.16, times the small drawing's size keeps both forms. The
    // small one pays 0.05 × 0.35 = 0.0175, less than the margin of 0.028, so it can stay listed
    // behind the full one.
    expect(read(fullSize(onBoard(small))).slice(0, 2)).toEqual([full, small]);
  });

  it.each(['きゃ', 'しょ', 'キャ'])('reads %s written naturally: the small kana after the letter on its foot line, or drawn before the letter is done', (unit) => {
    const [letter, small] = [...unit].map((c) => strokesOf.get(c)!);
    const at = (strokes: Pt[][], x: number, foot: number, height: number): Pt[][] => {
      const all = strokes.flat();
      const [minX, minY, maxY] = [Math.min(...all.map((p) => p.x)), Math.min(...all.map((p) => p.y)), Math.max(...all.map((p) => p.y))];
      const scale = height / (maxY - minY);
      // Scaled by height alone and hung from the foot line: the lowest point lands on `foot`, so
      // the letter spans 60 to 330 and the small kana 200 to 330.
      return strokes.map((s) => s.map((p) => ({ x: x + (p.x - minX) * scale, y: foot - (maxY - p.y) * scale })));
    };
    const letterInk = at(letter, 20, 330, 270);
    const smallInk = at(small, 270, 330, 130);
    expect(read([...letterInk, ...smallInk])[0]).toBe(unit);
    // Here the last strokes are no longer the small kana, so the split by rightmost strokes has to
    // find it. し has one stroke, so its small kana is drawn before the whole letter.
    expect(read([...letterInk.slice(0, -1), ...smallInk, letterInk[letterInk.length - 1]])[0]).toBe(unit);
  });

  it('gives no reading to a scribble, and only readings near the best to a letter', () => {
    const scribble = [
      [{ x: 40, y: 40 }, { x: 350, y: 200 }, { x: 60, y: 330 }, { x: 330, y: 60 }],
      [{ x: 200, y: 30 }, { x: 190, y: 360 }, { x: 30, y: 180 }],
    ];
    expect(matcher.recognize(scribble, BOARD, BOARD)).toEqual([]);
    // A best score does exist, so the empty answer comes from the cut-off and not from a lack of
    // two-stroke templates.
    expect(matcher.score(scribble, BOARD, BOARD)[0].score).toBeGreaterThan(SCORE_CUTOFF);
    const candidates = matcher.recognize(onBoard('ぬ'), BOARD, BOARD);
    expect(candidates.map((c) => c.text)).not.toContain('め');
    expect(candidates.every((c) => c.score <= candidates[0].score + SCORE_MARGIN)).toBe(true);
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
    // き also heads combined units, but those need a small kana's template too, so only the letter
    // alone counts.
    expect(partial.size).toBe(1);
    expect(partial.recognize(onBoard('き'), BOARD, BOARD).map((c) => c.text)).toEqual(['き']);
  });

  it('maps a lone file square onto the whole area', () => {
    expect(layoutUnit([[[{ x: FILE_SIDE, y: 0 }]]])).toEqual([[{ x: 1, y: 0 }]]);
  });
});
