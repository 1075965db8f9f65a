/*
 * Checks the single-letter game bloc from its choice of levels to the submitted result. `game`
 * builds a bloc whose submission, summary refresh and waiting are replaced by functions that
 * answer at once, and hands back the submitted parameters and the recorded states. The tests then
 * play by adding events in order: an initial event with the letter, followed by a result and a
 * "next" event for each level.
 */
import { left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import type { SubmitSaveWordParams } from '@/features/flow_learn';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { Pivot, WriteWord } from '../../domain/write-word';
import {
  KanjiWriteCorrect, KanjiWriteGameBloc, KanjiWriteGameEndedLoading, KanjiWriteGameEndedSuccess, KanjiWriteGameType, KanjiWriteIncorrect, KanjiWriteInitialGame,
  KanjiWriteNextGame, KanjiWriteOnGame, KanjiWriteWrong3TimesInAStroke, levelsFor,
} from './kanji-write-game-bloc';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the bloc's follow-up
 * work finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const T = KanjiWriteGameType;

/**
 * `accepted` chooses the answer to a submission: true or false comes back as a right value, as if
 * the service had replied, while 'fails' comes back as a left one.
 */
function game(accepted: boolean | 'fails' = true) {
  const submitted: SubmitSaveWordParams[] = [];
  const bloc = new KanjiWriteGameBloc({
    submit: async (params) => {
      submitted.push(params);
      if (accepted === 'fails') return left(new AppException('down', 500, 'unknown'));
      return right(accepted);
    },
    refreshReviewSummary: async () => undefined,
    // Resolves at once so that the bloc's pauses cost no real time.
    wait: async () => undefined,
  });
  return { bloc, submitted, states: recordStates(bloc) };
}

describe('levels by stars', () => {
  it.each([
    [undefined, 8, T.kanjiWriteGame1], [0, 8, T.kanjiWriteGame1], [1, 6, T.kanjiWriteGame3],
    [2, 3, T.kanjiWriteGame3], [3, 3, T.kanjiWriteGame3], [7, 3, T.kanjiWriteGame3], [-1, 3, T.kanjiWriteGame3],
  ])('a letter with progress %j plays %j levels from %s', (progress, count, first) => {
    // No stars gives all 8 levels, one star gives 6 starting at the third, and anything else gives
    // the short list of 3. That includes -1, which is not treated as 0.
    const levels = levelsFor(progress);
    expect([levels.length, levels[0]]).toEqual([count, first]);
  });

  it('the short list is the third, sixth and eighth level', () => {
    expect(levelsFor(2)).toEqual([T.kanjiWriteGame3, T.kanjiWriteGame6, T.kanjiWriteGame8]);
    expect(T.kanjiWriteGame6.toString()).toBe('KanjiWriteGameType.kanjiWriteGame6');
  });
});

describe('KanjiWriteGameBloc', () => {
  it('moves the bar by finished letters only: 0, 1/3 after a letter, unchanged by a given-up stroke', async () => {
    const { bloc, states } = game();
    await bloc.add(new KanjiWriteInitialGame(new WriteWord({ id: 1, text: { content: 'か' }, progress: 2 }), true));
    await flush();
    expect(states.at(-1)).toBeInstanceOf(KanjiWriteOnGame);
    expect(states.at(-1)!.percent).toBe(0);
    await bloc.add(new KanjiWriteIncorrect());
    // Two stars mean three levels, so one finished letter moves the bar to 1/3, even when its last
    // stroke was wrong.
    expect([states.at(-1)!.answer, states.at(-1)!.percent]).toEqual(['incorrectLastStroke', 1 / 3]);
    await bloc.add(new KanjiWriteNextGame());
    expect([states.at(-1)!.type, states.at(-1)!.percent]).toEqual([T.kanjiWriteGame6, 1 / 3]);
    await bloc.add(new KanjiWriteWrong3TimesInAStroke());
    // Giving up a stroke leaves both the bar and the level as they were.
    expect([states.at(-1)!.answer, states.at(-1)!.percent, states.at(-1)!.type]).toEqual(['strokeWrong3Times', 1 / 3, T.kanjiWriteGame6]);
  });

  it.each([
    ['accepted', true, 3],
    ['refused ("code" 0)', false, 2],
    ['failing', 'fails' as const, 2],
  ])('submits lesson 7 with progress 3 and, %s, ends with %j stars on the shared letter', async (_name, accepted, stars) => {
    const { bloc, states, submitted } = game(accepted);
    const letter = new WriteWord({ id: 42, text: { content: 'か' }, progress: 2, pivot: new Pivot(7, 42) });
    await bloc.add(new KanjiWriteInitialGame(letter, true));
    await flush();
    // Three rounds match the three levels of a letter with 2 stars; the last "next" event finds no
    // level left, which ends the game and submits.
    for (let i = 0; i < 3; i++) {
      await bloc.add(new KanjiWriteCorrect());
      await bloc.add(new KanjiWriteNextGame());
    }
    await flush();
    await flush();
    expect(submitted).toHaveLength(1);
    expect(submitted[0]!.lessonId).toBe(7);
    expect(submitted[0]!.withProgress).toBe(true);
    // Read after the game has ended, this still shows 3 even where the letter itself is back at 2,
    // so the submitted word must not be the shared letter object.
    expect(submitted[0]!.words.map((w) => [w.id, w.progress])).toEqual([[42, 3]]);
    // The loading state is replaced by the success, so it is looked for among all recorded states
    // rather than at the end.
    expect(states.some((s) => s instanceof KanjiWriteGameEndedLoading)).toBe(true);
    const end = states.at(-1) as KanjiWriteGameEndedSuccess;
    expect(end).toBeInstanceOf(KanjiWriteGameEndedSuccess);
    // The letter gains its star only when the submission is accepted, going from 2 to 3; a refusal
    // or a failure leaves it at 2.
    expect([end.progress, letter.progress]).toEqual([stars, stars]);
  });

  // Without stars the game has 8 levels, hence 8 rounds. The missing pivot falls back to lesson 0,
  // and the missing progress counts as 0, so 1 is submitted.
  it('submits lesson 0 and progress 1 for a letter without pivot or stars', async () => {
    const { bloc, submitted } = game();
    await bloc.add(new KanjiWriteInitialGame(new WriteWord({ id: 9, text: { content: 'あ' } }), true));
    await flush();
    for (let i = 0; i < 8; i++) {
      await bloc.add(new KanjiWriteCorrect());
      await bloc.add(new KanjiWriteNextGame());
    }
    await flush();
    await flush();
    expect([submitted[0]!.lessonId, submitted[0]!.words[0]!.progress]).toEqual([0, 1]);
  });
});
