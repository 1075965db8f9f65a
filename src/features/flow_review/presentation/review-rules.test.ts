/*
 * Pins down the pure review rules with tables of inputs and expected results: which games a
 * question may get, how an answer moves a word's level and warning, where a wrong word returns,
 * and how answer options are gathered. The rules take their randomness and data as arguments, so
 * no engine, timer or network is set up. Option lists are sorted before comparison, which keeps
 * the shuffle out of the result.
 */
import { QuestionModel } from '../domain/question-model';
import { ReviewWord } from '../domain/review-word';
import { GameType } from './game-type';
import { answerOptions, applyAnswer, fakeAnswers, gameCandidates, requeuePosition } from './review-rules';

const { game1, game2, game3, write1, write2 } = GameType;
/**
 * A random source stuck at 0, the lowest value allowed, makes the shuffle repeatable.
 */
const first = () => 0;

describe('gameCandidates', () => {
  // The arrays are compared in order, so these rows also depend on the order of `GAME_TYPES`.
  // Pictures give a letter game3 only in a mini review, where write1 stays available even at level
  // 6.
  it.each([
    ['letter ≤ 4, full', false, false, 4, false, [game1, game2, write1]],
    ['letter ≥ 5, full', false, false, 5, false, [game1, game2, write2]],
    ['letter with a picture, full', false, true, 0, false, [game1, game2, write1]],
    ['word with a picture, full', true, true, 3, false, [game1, game2, game3]],
    ['word without a picture, full', true, false, 3, false, [game1, game2]],
    ['letter ≤ 4, mini', false, false, 2, true, [game2, write1]],
    ['letter ≥ 5 with a picture, mini', false, true, 6, true, [game2, game3, write1]],
    ['word with a picture, mini', true, true, 3, true, [game2, game3]],
    ['word without a picture, mini', true, false, 3, true, [game2]],
  ])('%s', (_case, isVocab, hasPicture, proficiency, isMini, expected) => {
    expect(gameCandidates({ isVocab, hasPicture, proficiency, isMini, writing: true })).toEqual(expected);
  });

  it.each([
    ['the previous game is left out', game1, true, [game2, write1]],
    ['writing off leaves the two sound games', undefined, false, [game1, game2]],
    ['both together leave one', game2, false, [game1]],
  ])('letter ≤ 4: %s', (_case, previous, writing, expected) => {
    expect(gameCandidates({ isVocab: false, hasPicture: false, proficiency: 1, isMini: false, previous, writing })).toEqual(expected);
  });
});

describe('applyAnswer', () => {
  // An undefined warning means the answer left it untouched. From level 5 up, a first wrong answer
  // keeps the level and sets the warning (7 stays 7); a wrong one under a warning drops to 1 and
  // clears it.
  it.each([
    // p, w, right, proficiency, isWarning
    [3, 0, true, 4, undefined],
    [3, 1, true, 2, undefined],
    [5, 0, true, 6, undefined],
    [3, 0, false, 2, undefined],
    [2, 1, false, 1, undefined],
    [5, 1, false, 1, 0],
    [7, 0, false, 7, 1],
    [1, 0, false, 1, undefined],
    [0, 1, false, 0, undefined],
  ])('level %i warning %i right %s → level %i, warning %s', (p, w, right, proficiency, isWarning) => {
    const word = new ReviewWord(1, p);
    applyAnswer(word, right, p, w);
    // On a fresh word a single answer decides both flags, so each must equal `right`.
    expect({ proficiency: word.proficiency, isWarning: word.isWarning, learnTrue: word.learnTrue, isDone: word.isDone }).toEqual({ proficiency, isWarning, learnTrue: right, isDone: right });
  });

  // The wrong answer gives 3 - 1 = 2 and the right one 3 + 1 = 4. `learnTrue` stays false because
  // `??=` fills only a missing value.
  it('sets the level afresh from the loaded one: wrong then right at 3 ends at 4, not learned first time', () => {
    const word = new ReviewWord(1, 3);
    applyAnswer(word, false, 3, 0);
    applyAnswer(word, true, 3, 0);
    expect([word.proficiency, word.learnTrue, word.isDone]).toEqual([4, false, true]);
  });
});

describe('requeuePosition', () => {
  // 10 + 5 passes the end, so the result is 12, the append position for a splice; 6 + 5 = 11 still
  // fits in front of the last entry.
  it.each([
    [10, 12, 12],
    [3, 12, 8],
    [6, 12, 11],
  ])('a wrong answer at %i of %i comes back at %i', (index, length, expected) => {
    expect(requeuePosition(index, length)).toBe(expected);
  });
});

describe('fakeAnswers', () => {
  // The word row expects two identical values: removing duplicates is left to `answerOptions`.
  it.each([
    ['a hiragana letter', 'い', 2, true, ['あ', 'う']],
    ['a katakana letter', 'ア', 2, false, ['イ', 'ウ']],
    ['a word', 'いぬ', 2, true, ['いぬん', 'いぬん']],
    ['a katakana word', 'ネコ', 1, false, ['ネコン']],
    ['none asked', 'あ', 0, true, []],
  ])('%s', (_case, value, n, isHira, expected) => {
    expect(fakeAnswers(value, n, isHira)).toEqual(expected);
  });
});

describe('answerOptions', () => {
  // The audio name derives from the content, so distinct contents also give distinct values in the
  // sound game.
  const letter = (id: number, content: string, audio = `${content}.mp3`) => new QuestionModel({ id, content, audio });
  const sources = (queue: QuestionModel[], extra: Partial<Parameters<typeof answerOptions>[2]> = {}) => ({ queue, letterPool: [], wordPool: [], isHira: true, isMini: false, ...extra });
  const texts = (options: ReturnType<typeof answerOptions>) => options.map((o) => `${o.text}:${o.status}`).sort();

  // In the re-queued row the copy with id 1 is passed over and only 'い' is taken. The vowel
  // fallback then offers 'い' again, which is refused as a duplicate, so a single distractor
  // remains. The lone word loses its second 'いぬん' the same way.
  it.each([
    ['contents of other letters in queue order, each once', game2, [letter(1, 'あ'), letter(2, 'い'), letter(3, 'い'), letter(4, 'う')], {}, ['あ:1', 'い:0', 'う:0']],
    ['audio addresses in the sound game', game1, [letter(1, 'あ'), letter(2, 'い'), letter(4, 'う')], {}, ['あ.mp3:1', 'い.mp3:0', 'う.mp3:0']],
    ['a re-queued copy of the question is no distractor', game2, [letter(1, 'あ'), letter(1, 'あ'), letter(2, 'い')], {}, ['あ:1', 'い:0']],
    ['the pool fills in', game2, [letter(1, 'あ')], { letterPool: [letter(0, 'か'), letter(0, 'あ'), letter(0, 'き')] }, ['あ:1', 'か:0', 'き:0']],
    ['vowels for a lone letter', game2, [letter(1, 'あ')], {}, ['あ:1', 'い:0', 'う:0']],
    ['one ん option for a lone word', game2, [letter(1, 'いぬ')], {}, ['いぬ:1', 'いぬん:0']],
    ['one distractor in mini mode', game2, [letter(1, 'あ'), letter(2, 'い'), letter(4, 'う')], { isMini: true }, ['あ:1', 'い:0']],
  ])('%s', (_case, gameType, queue, extra, expected) => {
    // The first queue entry is the question itself, so these rows also check that it is not
    // offered as its own distractor.
    expect(texts(answerOptions(queue[0]!, gameType, sources(queue, extra), first))).toEqual([...expected].sort());
  });
});
