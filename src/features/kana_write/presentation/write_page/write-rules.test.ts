/*
 * Pins the rules that turn lessons and their words into what the kana writing tab shows: which
 * words count as letters, how lessons and letters are ordered, progress, stars and the pieces of a
 * mnemonic line. Two small builders make words and lessons whose id, content or category may be
 * absent, and the rule functions run on them directly, with nothing rendered. Several lists arrive
 * out of id order, so a rule that sorts can be told from one that keeps the incoming order.
 */
import { LearningType } from '@/shared/learning-type';
import { WriteLessonModel } from '../../domain/write-lesson-model';
import { WriteWord } from '../../domain/write-word';
import { firstLetter, headerLetter, headerProgress, isSingleLetter, lessonIsHira, lessonsOf, lettersOf, mnemonicPieces, reviewEnabled, starsShown } from './write-rules';

const word = (id: number | undefined, content: string | undefined, progress?: number) => new WriteWord({ id, text: content === undefined ? {} : { content }, progress });
const lesson = (id: number | undefined, category: string | undefined, words: WriteWord[], progress = 0) =>
  new WriteLessonModel({ progress, id, course: category === undefined ? undefined : { category }, words });

describe('the single letter rule', () => {
  it.each([
    ['あ', true], ['きゃ', true], ['キョ', true], ['っ', true], ['', true],
    ['かさ', false], ['ありがとう', false], ['キッ', false], [undefined, false],
  ])('%j is a single letter: %j', (content, single) => {
    // One code unit passes whatever it is, so っ alone and the empty string count. Two units need
    // one from SMALL_KANA: きゃ has it, while キッ is refused, so ッ must stay out of that list.
    expect(isSingleLetter(word(1, content))).toBe(single);
  });

  it('shows あ, きゃ and キョ by id, hides かさ but counts it in the header and passes it to practice', () => {
    const words = [word(4, 'キョ', 1), word(2, 'かさ', 1), word(3, 'きゃ'), word(1, 'あ', 2)];
    const l = lesson(5, 'hiragana', words);
    expect(lettersOf(l).map((w) => w.content)).toEqual(['あ', 'きゃ', 'キョ']);
    // Three of the four words have progress of at least 1 and きゃ has none. かさ counts in both
    // numerator and total, although lettersOf drops it.
    expect(headerProgress([l])).toBe(3 / 4);
    expect(l.words).toHaveLength(4);
  });
});

describe('the tab', () => {
  const lessons = [
    lesson(3, 'hiragana', [word(11, 'く'), word(10, 'か')]),
    lesson(undefined, 'Hiragana', [word(5, 'あ')]),
    lesson(2, 'katakana', [word(20, 'ア')]),
    lesson(1, 'w_hiragana', [word(7, 'かさ'), word(6, 'い')]),
  ];

  it.each([
    [LearningType.hiragana, [undefined, 1, 3]],
    [LearningType.katakana, [2]],
  ])('lists the lessons of script %s by id, an absent id as 0', (type, ids) => {
    expect(lessonsOf(lessons, type).map((l) => l.id)).toEqual(ids);
  });

  it('takes the first letter of the first lesson by id, and the header letter in the service’s order', () => {
    expect(firstLetter(lessons, LearningType.hiragana)?.content).toBe('あ');
    expect(firstLetter(lessons, LearningType.katakana)?.content).toBe('ア');
    // Nothing is sorted here: く (id 11) stands before か (id 10) and wins. In the next case かさ is
    // passed over and い is found.
    expect(headerLetter([lessons[0]!])?.content).toBe('く');
    expect(headerLetter([lessons[3]!])?.content).toBe('い');
  });

  it('shows no letter, header letter or progress for a script without lessons or words', () => {
    expect(firstLetter([], LearningType.hiragana)).toBeUndefined();
    expect(headerLetter([])).toBeUndefined();
    // Both totals are 0 and must return before the division, which would give NaN.
    expect([headerProgress([]), headerProgress([lesson(1, 'hiragana', [])])]).toEqual([0, 0]);
  });

  it.each([
    ['every letter starred', [word(1, 'あ', 1), word(2, 'い', 3)], true],
    ['a word without stars', [word(1, 'あ', 1), word(2, 'かさ')], true],
    ['a letter without progress', [word(1, 'あ', 1), word(2, 'い')], false],
    ['a letter at 0', [word(1, 'あ', 0)], false],
    ['no letter', [], true],
  ])('enables "REVIEW LESSON" with %s: %j', (_name, words, enabled) => {
    // かさ without stars does not block, because lettersOf removes it first; `every` on an empty
    // list is true, which covers the lesson with no letter.
    expect(reviewEnabled(lesson(1, 'hiragana', words))).toBe(enabled);
  });

  it.each([[undefined, 0], [1, 1], [5, 3], [-2, 0]])('draws %j stars as %j', (progress, shown) => {
    expect(starsShown(word(1, 'あ', progress))).toBe(shown);
  });

  // The flag follows the listing: a lesson listed on the hiragana tab is practised as hiragana.
  it.each([['hiragana', true], ['Hiragana', true], ['w_hiragana', true], ['katakana', false], [undefined, false]])('category %j gives the script flag %j', (category, isHira) => {
    expect(lessonIsHira(lesson(1, category, []))).toBe(isHira);
  });
});

describe('mnemonic lines', () => {
  it('splits at runs of blanks and bolds the pieces equal to the letter, ignoring case', () => {
    // The comma stays attached to its piece, so "ka," would not be bold.
    expect(mnemonicPieces('  the  KA sound,   like ka  ', ' ka ')).toEqual([
      { text: 'the', bold: false }, { text: 'KA', bold: true }, { text: 'sound,', bold: false }, { text: 'like', bold: false }, { text: 'ka', bold: true },
    ]);
  });

  it.each([[undefined, 'ka', undefined], ['tip', undefined, undefined], ['   ', 'ka', []]])('tip %j with content %j gives %j', (tip, content, pieces) => {
    // An absent tip or content gives undefined, but a blank tip gives an empty list, since
    // splitting "" would yield one empty piece.
    expect(mnemonicPieces(tip, content)).toEqual(pieces);
  });
});
