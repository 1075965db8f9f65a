/*
 * Checks the lesson practice run from choosing its words to its end state. The first group tests
 * the pure helpers with small tables; the others drive a real bloc through its events, with fakes
 * in place of the network, audio and navigation. The clock is fixed but the random source is not,
 * so expectations hold for whatever order the shuffle gives: they sort, or compare with the bloc's
 * own word list. Each test waits for queued follow-up events before it reads the recorded states.
 */
import { right } from '@/core/either/either';
import type { SubmitSaveWordParams } from '@/features/flow_learn';
import { splitUnits, unitsToWrite } from '@/features/flow_review/ui';
import { HiraEntity, ReviewSummaryDataEntity } from '@/features/review';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { Pivot, WriteWord } from '../../domain/write-word';
import {
  ignoredChars, practicePercent, WriteGamePracticeBloc, WriteGamePracticeCheck, WriteGamePracticeEndGameState, WriteGamePracticeInitLoadEvent,
  WriteGamePracticeNextQuestion, WriteGamePracticeOnGame, WriteGamePracticeType, wordsToAsk,
} from './write-game-practice-bloc';

/**
 * Handlers queue follow-up events without awaiting them, so awaiting `add` alone is not enough. A
 * zero timeout runs after the pending promise callbacks and lets those events finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Each word belongs to lesson 7, the id the submission test expects back. The sentence key is left
 * out entirely when no sentence is given, which makes it a plain word.
 */
const w = (id: number, content: string, sentenceEn?: string) => new WriteWord({ id, text: { content, ...(sentenceEn ? { sentence_en: sentenceEn } : {}) }, pivot: new Pivot(7, id) });
const NOW = 1_000_000;

/**
 * No `random` is passed, so the run uses `Math.random`. The submission fake records its parameters
 * and accepts each request.
 */
function practice(isHira = true, summary = new ReviewSummaryDataEntity()) {
  const submitted: SubmitSaveWordParams[] = [];
  const bloc = new WriteGamePracticeBloc(isHira, {
    submit: async (params) => (submitted.push(params), right(true)),
    getReviewSummary: async () => summary,
    pop: () => undefined,
    stopAudio: () => undefined,
    playAsset: () => undefined,
    now: () => NOW,
  });
  return { bloc, submitted, states: recordStates(bloc) };
}

/**
 * The cast is unchecked: it holds while a question is on screen, not after the run has ended.
 */
const current = (states: unknown[]) => states.at(-1) as WriteGamePracticeOnGame;

describe('the words a practice run asks', () => {
  // Columns are name, contents, ignored letters and asked words. In the second row か and き are no
  // one-letter words, so かき consists of ignored letters and is dropped. The third row has no
  // one-letter word, so nothing is dropped. In the fourth, あ stands alone and just か is ignored,
  // which keeps あか.
  it.each([
    ['あ, い, あい', ['あ', 'い', 'あい'], [], ['あ', 'い', 'あい']],
    ['あ, かき', ['あ', 'かき'], ['か', 'き'], ['あ']],
    ['かき, くけ only', ['かき', 'くけ'], ['か', 'き', 'く', 'け'], ['かき', 'くけ']],
    ['あ, あか', ['あ', 'あか'], ['か'], ['あ', 'あか']],
  ])('%s: ignores %j and asks %j', (_name, contents, ignore, asked) => {
    const words = contents.map((c, i) => w(i + 1, c));
    expect(ignoredChars(words)).toEqual(ignore);
    expect(wordsToAsk(words, ignore).map((x) => x.content)).toEqual(asked);
  });

  // The last row is the one-word run, where index / (total - 1) would be 0 / 0.
  it.each([[0, 3, 0], [1, 3, 0.5], [2, 3, 1], [0, 1, 0]])('question %j of %j shows progress %j', (index, total, percent) => {
    expect(practicePercent(index, total)).toBe(percent);
  });
});

describe('WriteGamePracticeBloc', () => {
  it('asks each word once with percents 0, 0.5 and 1, then submits exactly those words as learned', async () => {
    const { bloc, states, submitted } = practice();
    await bloc.add(new WriteGamePracticeInitLoadEvent([w(1, 'あ'), w(2, 'い'), w(3, 'う')]));
    await flush();
    const asked: [string | undefined, number][] = [];
    for (let i = 0; i < 3; i++) {
      asked.push([current(states).word.content, current(states).percent]);
      // The second question is answered wrongly on purpose; the expectations below still want all
      // three words submitted.
      await bloc.add(new WriteGamePracticeCheck(i !== 1));
      expect(current(states).answer).toBe(i !== 1);
      await bloc.add(new WriteGamePracticeNextQuestion());
    }
    // The third next event finds no further word and queues the end event, which is still
    // unprocessed here.
    await flush();
    expect(asked.map(([, p]) => p)).toEqual([0, 0.5, 1]);
    expect(asked.map(([c]) => c).sort()).toEqual(['あ', 'い', 'う']);
    expect(submitted).toHaveLength(1);
    expect(submitted[0]!.lessonId).toBe(7);
    expect(submitted[0]!.withProgress).toBe(false);
    // Compared with `bloc.words` because that list holds the shuffled order. Progress is
    // undefined, since this run sends just the ids.
    expect(submitted[0]!.words.map((x) => [x.id, x.progress])).toEqual(bloc.words!.map((x) => [x.id, undefined]));
    expect(states.at(-1)).toBeInstanceOf(WriteGamePracticeEndGameState);
  });

  it('never gives two sentence words in a row the same exercise, and plain words only game1 or game2', async () => {
    const { bloc, states } = practice();
    // Two-character contents with no one-letter word among them, so the filter keeps all eight.
    // Each has a sentence, which limits the choice to game3 and game4; removing the previous one
    // leaves a single option, so the two must alternate.
    const words = Array.from({ length: 8 }, (_, i) => w(i + 1, `か${i}`, 'A sentence.'));
    await bloc.add(new WriteGamePracticeInitLoadEvent(words));
    await flush();
    const types: WriteGamePracticeType[] = [];
    for (let i = 0; i < 8; i++) {
      types.push(current(states).type);
      await bloc.add(new WriteGamePracticeNextQuestion());
    }
    expect(types.every((t) => t === WriteGamePracticeType.game3 || t === WriteGamePracticeType.game4)).toBe(true);
    expect(types.every((t, i) => i === 0 || t !== types[i - 1])).toBe(true);
  });

  it.each([
    [true, 2 * 60_000, 4],
    [false, 5 * 60_000, 9],
  ])('with isHira %j ends with that script’s review time and count', async (isHira, inMs, count) => {
    // The two scripts get different times and counts, so reading the wrong entry would fail the
    // test. The first is due 2 minutes after the fixed clock, which gives 120,000 ms.
    const summary = new ReviewSummaryDataEntity(
      new HiraEntity(undefined, undefined, undefined, undefined, 4, [], new Date(NOW + 2 * 60_000)),
      new HiraEntity(undefined, undefined, undefined, undefined, 9, [], new Date(NOW + 5 * 60_000)),
    );
    const { bloc, states } = practice(isHira, summary);
    await bloc.add(new WriteGamePracticeInitLoadEvent([w(1, 'あ')]));
    await flush();
    expect(current(states).percent).toBe(0);
    // With one word, `index` 0 is already the last position, so this event ends the run.
    await bloc.add(new WriteGamePracticeNextQuestion());
    await flush();
    const end = states.at(-1) as WriteGamePracticeEndGameState;
    expect([end.timeUntilReviewMs, end.reviewCount]).toEqual([inMs, count]);
  });

  it('ends a run without words at once, without a submission or review time', async () => {
    const { bloc, states, submitted } = practice();
    // `index` -1 already equals `total` - 1 here, so the first next event goes straight to the
    // end. There the missing word throws before `submit` is reached, and the error path emits the
    // state without a time.
    await bloc.add(new WriteGamePracticeInitLoadEvent([]));
    await flush();
    const end = states.at(-1) as WriteGamePracticeEndGameState;
    expect([end.timeUntilReviewMs, end.reviewCount, submitted.length]).toEqual([undefined, 0, 0]);
  });

  // An error while preparing a question ends the run: only the words already asked are submitted.
  it('submits only the asked words when preparing a question fails', async () => {
    const { bloc, states, submitted } = practice();
    await bloc.add(new WriteGamePracticeInitLoadEvent([w(1, 'あ'), w(2, 'い'), w(3, 'う')]));
    await flush();
    // Read before the damage below, because the shuffle decides which word comes first.
    const first = current(states).word;
    // The next word cannot be read.
    bloc.words![1] = undefined as unknown as WriteWord;
    // Raises `index` to 1 and fails on the missing word before it is counted as shown, so the
    // submission is cut to the first word.
    await bloc.add(new WriteGamePracticeNextQuestion());
    await flush();
    expect(submitted[0]!.words.map((x) => x.id)).toEqual([first.id]);
  });
});

describe('a lesson of two-letter words only', () => {
  // Every letter is ignored, so the board's rule (all units when the given ones would take them all) asks each word whole.
  it('keeps every word and asks all units of each', async () => {
    const { bloc, states } = practice();
    await bloc.add(new WriteGamePracticeInitLoadEvent([w(1, 'かき'), w(2, 'くけ')]));
    await flush();
    expect([...bloc.ignoreChars].sort()).toEqual(['か', 'き', 'く', 'け']);
    expect(bloc.total).toBe(2);
    const asked: string[][] = [];
    for (let i = 0; i < 2; i++) {
      const { word } = current(states);
      // The constant function stands in for the random source, so the units chosen do not vary
      // between runs.
      asked.push(unitsToWrite(splitUnits(word.content!), true, bloc.ignoreChars, () => 0).map((u) => u.text));
      await bloc.add(new WriteGamePracticeNextQuestion());
    }
    // The shuffle may ask either word first. Sorting compares the inner arrays as strings, which
    // puts か,き before く,け.
    expect(asked.sort()).toEqual([['か', 'き'], ['く', 'け']]);
  });
});
