/*
 * Pins how a kana text is cut into writing units and which of them the learner is asked to write.
 */
import { splitUnits, unitsToWrite } from './write-units';

describe('splitUnits', () => {
  // A small ゃ or ょ joins the kana before it, but a small っ stays a unit of its own.
  it.each([
    ['きゃく', ['きゃ', 'く']],
    ['しょっ', ['しょ', 'っ']],
    ['きゃ', ['きゃ']],
    ['っぽ', ['っ', 'ぽ']],
    ['ねこ', ['ね', 'こ']],
    ['', []],
  ])('splits %s', (text, expected) => {
    expect(splitUnits(text).map((u) => u.text)).toEqual(expected);
  });
});

describe('unitsToWrite', () => {
  const units = splitUnits('きゃくさ');
  // A draw of 0.99 lands on the last of the three units, さ, which makes the random case
  // predictable.
  const asked = (randomOne: boolean, given: string[], r = 0.99) => unitsToWrite(units, randomOne, given, () => r).map((u) => u.text);
  it.each([
    ['one at random', true, [], ['さ']],
    ['all but the given ones, random or not', true, ['く'], ['きゃ', 'さ']],
    ['all without randomOne', false, [], ['きゃ', 'く', 'さ']],
    ['all when the given ones would take every unit', false, ['きゃ', 'く', 'さ'], ['きゃ', 'く', 'さ']],
  ])('asks %s', (_case, randomOne, given, expected) => {
    expect(asked(randomOne, given)).toEqual(expected);
  });
});
