/*
 * Drives `LearnFlowBloc` without a page or real services. `engine` builds a bloc with fixed
 * randomness, clock and session and collects what it emits, pushes and tracks; `play` then answers
 * step after step until the end state and returns the steps it saw. The tests compare that list,
 * the per-word results and the counters. They rely on events being handled synchronously, so the
 * state can be read right after `add`.
 */
import type { LessonTypeName } from '@/shared/lesson-type-name';
import { WordLearnModel } from '@/shared/data/word-learn-model';
import { AnswerLearnGame } from '../domain/answer-learn-game';
import { GameLearnType as G, type GameLearnType } from './game-learn-type';
import { type LearnFlowDependencies, LearnFlowBloc } from './learn-flow-bloc';
import { LearnFlowCheck, LearnFlowInitial, LearnFlowNextGame, LearnFlowSkip, LearnFlowStart } from './learn-flow-event';
import { LearnFlowOnEndGame, LearnFlowOnGame, type LearnFlowState } from './learn-flow-state';
import { LearningStartType } from './learning-start-type';

/**
 * An empty `audio` keeps the word out of the other options while it can still be asked itself.
 */
const word = (id: number, audio = `w${id}.mp3`) => new WordLearnModel({ id, content: `語${id}`, transEn: `t${id}`, audio, image: `/img/${id}.png`, partId: 7 });

/** A random source that repeats `values` in turn. */
const cycle = (...values: number[]) => {
  // The index runs on across calls, so the order in which the bloc draws numbers matters: an extra
  // draw shifts the ones after it.
  let i = 0;
  return () => values[i++ % values.length];
};

/**
 * `deps` is spread last and so overrides the fixed defaults. `LearnFlowInitial` is already handled
 * on return; the caller still has to add `LearnFlowStart`.
 */
function engine(words: WordLearnModel[], lessonType: LessonTypeName = 'char', deps: Partial<LearnFlowDependencies> = {}, startType: LearningStartType = 'learn') {
  const pushed: string[] = [];
  const tracked: string[] = [];
  const bloc = new LearnFlowBloc(startType, {
    random: cycle(0.3, 0.7, 0.1),
    now: () => 1000,
    session: { currentWords: words, currentLessonType: lessonType },
    stopAudio: () => undefined,
    pushRoute: (p) => pushed.push(p),
    track: (e) => tracked.push(e),
    ...deps,
  });
  const states: LearnFlowState[] = [];
  // Subscribed before the first event, so no emitted state is missed.
  bloc.subscribe((s) => states.push(s));
  void bloc.add(new LearnFlowInitial());
  return { bloc, states, pushed, tracked };
}

interface Step {
  readonly gameType?: GameLearnType;
  readonly wordId?: number;
}

/**
 * `index` counts every step of the run, intros and flash cards included; with two words, 0 and 5
 * are flash cards and 10 is the challenge intro.
 */
type Verdict = (step: Step, index: number) => boolean;
type IntroChoice = 'take' | 'skip';

/**
 * Plays a run as the page does: the flash card goes on, every game answers `verdict`, each judged answer
 * is followed by the next step, the challenge intro is taken or skipped, the review intro taken.
 */
function play(bloc: LearnFlowBloc, verdict: Verdict = () => true, intro: IntroChoice = 'take', limit = 200, writing = true): Step[] {
  const steps: Step[] = [];
  void bloc.add(new LearnFlowStart());
  // The limit stops a run that would never reach its end, for instance when a verdict keeps
  // answering wrongly.
  while (!(bloc.state instanceof LearnFlowOnEndGame) && steps.length < limit) {
    const state = bloc.state;
    if (!(state instanceof LearnFlowOnGame)) throw new Error(`unexpected ${state.constructor.name}`);
    const step = { gameType: state.gameType, wordId: state.word?.id };
    steps.push(step);
    // These steps are passed over without a check, so `true` asks the bloc to count them; judged
    // steps send `false` because the check has already counted them.
    if (state.gameType === G.flashCard || (state.gameType === G.write_1 && !writing)) void bloc.add(new LearnFlowNextGame(true));
    else if (state.gameType === G.challengeIntro) {
      if (intro === 'take') bloc.startChallengeMode();
      else void bloc.add(new LearnFlowSkip());
    } else if (state.gameType === G.replyReviewIntro) bloc.startReviewMode();
    else {
      const right = verdict(step, steps.length - 1);
      void bloc.add(new LearnFlowCheck(new AnswerLearnGame('', '', '', right ? 1 : 0)));
      // A third wrong answer in the review can end the run inside the check, and another next-game
      // event must not follow then.
      if (bloc.state instanceof LearnFlowOnEndGame) break;
      void bloc.add(new LearnFlowNextGame(false));
    }
  }
  return steps;
}

/**
 * Order matters: `write_1` comes last, and a right answer there is what marks a word as known.
 */
const ROTATION = [G.flashCard, G.listening_1, G.listening_3, G.listening_2, G.write_1];
const endOf = (bloc: LearnFlowBloc) => bloc.state as LearnFlowOnEndGame;

describe('LearnFlowBloc ordinary lesson', () => {
  // Two words make 10 rotation steps, the intro, one `listening_2` per word and two closing games
  // on the first word: 15 steps.
  it('walks each word through the rotation, the challenge phases and ends without review when all is right', () => {
    const { bloc } = engine([word(1), word(2)]);
    const steps = play(bloc);
    expect(steps.map((s) => s.gameType)).toEqual([
      ...ROTATION,
      ...ROTATION,
      G.challengeIntro,
      G.listening_2,
      G.listening_2,
      G.challenge_1,
      G.challenge_2,
    ]);
    expect(steps.slice(0, 10).map((s) => s.wordId)).toEqual([1, 1, 1, 1, 1, 2, 2, 2, 2, 2]);
    expect(endOf(bloc).learnWords.map((w) => [w.wordId, w.learnTrue, w.hasWrong])).toEqual([
      [1, 1, false],
      [2, 1, false],
    ]);
    // 10 rotation steps and 2 from the listening challenge; the intro and the two closing games
    // add nothing.
    expect(bloc.answeredCount).toBe(12);
  });

  // 2 words times (5 games + 1 challenge step) is 12. The wrong answer leaves the answered count
  // at 1 and adds one pending review, hence 1/13.
  it('counts 12 steps for two words, moves 1/12 on the flash card and raises the count to 13 on a wrong answer', () => {
    const { bloc, states } = engine([word(1), word(2)]);
    expect(bloc.maxGameCount).toBe(12);
    void bloc.add(new LearnFlowStart());
    void bloc.add(new LearnFlowNextGame(true));
    expect(states.at(-1)!.percent).toBeCloseTo(1 / 12);
    void bloc.add(new LearnFlowCheck(new AnswerLearnGame('', '', '', 0)));
    expect(bloc.maxGameCount).toBe(13);
    expect(states.at(-1)).toMatchObject({ isCorrect: false, gameType: G.listening_1 });
    expect(states.at(-1)!.percent).toBeCloseTo(1 / 13);
  });

  it('re-emits a judged step with the same timestamp and options', () => {
    // The clock moves with each reading, so a check that took a new timestamp would show up here.
    let now = 5000;
    const { bloc, states } = engine([word(1), word(2)], 'char', { now: () => now++ });
    void bloc.add(new LearnFlowStart());
    void bloc.add(new LearnFlowNextGame(true));
    const shown = states.at(-1)!;
    void bloc.add(new LearnFlowCheck(new AnswerLearnGame('', '', '', 1)));
    expect(states.at(-1)).toMatchObject({ timestamp: shown.timestamp, answerList: shown.answerList, isCorrect: true });
  });

  it('reviews wrongly answered words after the challenges until each is answered right', () => {
    const { bloc } = engine([word(1), word(2)]);
    // Word 2 fails `listening_1` once, at step 6. Steps 0 to 14 are rotation and challenge, so the
    // review starts at index 15.
    const steps = play(bloc, (s, i) => !(s.wordId === 2 && s.gameType === G.listening_1 && i < 10));
    const afterChallenges = steps.slice(15).map((s) => s.gameType);
    expect(afterChallenges[0]).toBe(G.replyReviewIntro);
    expect(afterChallenges.slice(1)).toHaveLength(1);
    expect([G.listening_1, G.listening_2, G.listening_3]).toContain(afterChallenges[1]);
    expect(steps.at(-1)!.wordId).toBe(2);
    const results = endOf(bloc).learnWords;
    // `learnTrue` is 1 despite the mistake, because the later right answer on `write_1` sets it
    // again, while `hasWrong` stays.
    expect(results.find((w) => w.wordId === 2)).toMatchObject({ hasWrong: true, reviewed: true, learnTrue: 1 });
  });

  it('gives a word up after three wrong answers in the review and ends at once', () => {
    const { bloc } = engine([word(1), word(2)]);
    // Word 2 is wrong on steps 6 to 9, right in the challenge (steps 10 to 14) and wrong from
    // there on, which leaves exactly three review attempts.
    const steps = play(bloc, (s, i) => s.wordId !== 2 || i < 5 || (i >= 10 && i < 15 && s.gameType !== G.listening_1));
    const review = steps.slice(steps.findIndex((s) => s.gameType === G.replyReviewIntro) + 1);
    expect(review).toHaveLength(3);
    expect(endOf(bloc).learnWords.find((w) => w.wordId === 2)).toMatchObject({ reviewWrongCount: 3, reviewed: true, excluded: true });
  });

  it('passes the writing step over when writing is off, counting it, and then knows no word', () => {
    const { bloc } = engine([word(1), word(2)]);
    play(bloc, () => true, 'skip', 200, false);
    // 5 steps for each of 2 words plus 1 for the skipped challenge. `learnTrue` stays 0, since no
    // answer is judged on the last game of the rotation.
    expect(bloc.answeredCount).toBe(11);
    expect(endOf(bloc).learnWords.map((w) => w.learnTrue)).toEqual([0, 0]);
  });

  it('changes no result and no count with challenge phase 2 answers', () => {
    const { bloc } = engine([word(1)]);
    play(bloc, (s) => s.gameType !== G.challenge_1 && s.gameType !== G.challenge_2);
    // Both closing games are answered wrongly here, yet the count stays at 5 + 1 = 6.
    expect(endOf(bloc).learnWords.map((w) => [w.hasWrong, w.learnTrue])).toEqual([[false, 1]]);
    expect(bloc.answeredCount).toBe(6);
  });

  it.each([
    ['another word needs review', (s: Step, i: number) => !(s.wordId === 1 && s.gameType === G.listening_3 && i < 10), [G.replyReviewIntro, G.listening_3]],
    ['no word needs review', () => true, []],
  ])('skipping the challenge marks the last word skipped and goes on when %s', (_case, verdict, after) => {
    // 0.9 makes a pick among three games floor(2.7) = 2, so the review game is `listening_3`.
    const { bloc } = engine([word(1), word(2)], 'char', { random: () => 0.9 });
    const steps = play(bloc, verdict, 'skip');
    const intro = steps.findIndex((s) => s.gameType === G.challengeIntro);
    expect(steps.slice(intro + 1).map((s) => s.gameType)).toEqual(after);
    // The intro step still carries the last word of the rotation, so word 2 is the one marked.
    expect(endOf(bloc).learnWords.find((w) => w.wordId === 2)).toMatchObject({ reviewed: true, excluded: true, proficiency: 1 });
  });

  it('pushes the five-wrong page on the fifth wrong answer in a row, once, and a right answer starts the count again', () => {
    const { bloc, pushed } = engine([word(1), word(2), word(3)]);
    // steps 0, 5 and 10 are flash cards: four wrong, a right one, then four wrong again
    const wrong = new Set([1, 2, 3, 4, 7, 8, 9, 11]);
    play(bloc, (_s, i) => !wrong.has(i), 'skip');
    expect(pushed).toEqual([]);
    // five wrong in a row push once; three more do not push again
    const second = engine([word(1), word(2)]);
    const wrongAgain = new Set([1, 2, 3, 4, 6, 7, 8, 9]);
    // Steps 1 to 4 are wrong, the flash card at 5 does not break the streak, and step 6 is the
    // fifth mistake. The count then restarts, and steps 7 to 9 bring it to three.
    play(second.bloc, (_s, i) => !wrongAgain.has(i), 'skip');
    expect(second.pushed).toEqual(['/incorrectFive']);
  });

  // Starting with an empty list fails on the first word lookup, and that failure leads to the end
  // state.
  it('ends at once, with no results, when the lesson has no words', () => {
    const { bloc } = engine([]);
    void bloc.add(new LearnFlowStart());
    expect(endOf(bloc).learnWords).toEqual([]);
  });
});

describe('LearnFlowBloc options', () => {
  const optionsOf = (bloc: LearnFlowBloc) => (bloc.state as LearnFlowOnGame).answerList!;

  // Five words leave four others, of which word 5 drops out for lack of audio; two of the
  // remaining three are taken.
  it('offers the right option and up to two others that have audio', () => {
    const { bloc } = engine([word(1), word(2), word(3), word(4), word(5, '')]);
    void bloc.add(new LearnFlowStart());
    const options = optionsOf(bloc);
    expect(options).toHaveLength(3);
    expect(options.filter((o) => o.status === 1).map((o) => o.text)).toEqual(['語1']);
    expect(options.map((o) => o.text)).not.toContain('語5');
    expect(options.find((o) => o.status === 1)).toMatchObject({ audio: 'w1.mp3', trans: 't1', image: '/img/1.png' });
  });

  it('offers the right option alone when no other word has audio', () => {
    const { bloc } = engine([word(1), word(2, ''), word(3, '')]);
    void bloc.add(new LearnFlowStart());
    expect(optionsOf(bloc).map((o) => o.status)).toEqual([1]);
  });

  it('keeps the right option when the other options cannot be made', () => {
    const { bloc } = engine([word(1), word(2)], 'char', {
      // Throwing does not disturb the choice of game, since an ordinary rotation draws no random
      // number for it; only the shuffling of options fails.
      random: () => {
        throw new Error('no randomness');
      },
    });
    void bloc.add(new LearnFlowStart());
    expect(optionsOf(bloc).map((o) => [o.text, o.status])).toEqual([['語1', 1]]);
  });
});

describe('LearnFlowBloc test lessons', () => {
  // The placement test shares its lesson type with the jump test and differs by start type alone.
  it.each([
    ['a review lesson', 'review' as const, 'learn' as const, [G.listening_1, G.listening_2, G.listening_3]],
    ['a jump test', 'breakthroughtest' as const, 'learn' as const, [G.listening_1, G.listening_2, G.listening_3]],
    ['the placement test', 'breakthroughtest' as const, 'placementTest' as const, [G.listening_2, G.listening_3]],
  ])('asks every word once, in order, with listening games only: %s', (_case, type, start, games) => {
    const words = [1, 2, 3, 4, 5, 6].map((id) => word(id));
    const { bloc, states } = engine(words, type, { random: cycle(0.05, 0.5, 0.95, 0.4) }, start);
    // Every other word is answered wrongly, which must neither repeat a word nor open a review.
    const steps = play(bloc, (_s, i) => i % 2 === 0);
    expect(steps.map((s) => s.wordId)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const s of steps) expect(games).toContain(s.gameType);
    const shown = states.filter((s): s is LearnFlowOnGame => s instanceof LearnFlowOnGame);
    // Test lessons add up to three other options to the right one.
    expect(Math.max(...shown.map((s) => s.answerList!.length))).toBe(4);
    expect(shown.every((s) => !s.autoPlay)).toBe(true);
    expect(endOf(bloc).learnWords.map((w) => [w.learnTrue, w.answeredInTest])).toEqual([1, 0, 1, 0, 1, 0].map((v) => [v, true]));
    // Wrong answers count as answered in a test lesson, so 6 of 6 gives 1.
    expect(bloc.percent).toBe(1);
  });

  it('tracks the jump test start and finish', () => {
    const { bloc, tracked } = engine([word(1)], 'breakthroughtest');
    play(bloc);
    expect(tracked).toEqual(['paid_jump_lesson', 'paid_jump_lesson_finish']);
  });
});
