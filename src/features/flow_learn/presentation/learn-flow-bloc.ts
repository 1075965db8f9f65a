/*
 * Decides which word and which game a learner sees next, and keeps the result of each word. Start,
 * next-game and next-question events each emit a game step, a check re-emits the current step with
 * its verdict, and reaching the end emits the collected results. Ordinary lessons go from the
 * rotation through the challenge to the review, steered by mode flags, `wordIndex` and
 * `gameIndex`; test lessons ask each word once with a random game. `LearnFlowInitial` must come
 * before `LearnFlowStart`, as it loads the words.
 */
import { AppManager } from '@/services/app-session';
import { AudioController } from '@/services/audio/audio-controller';
import { Bloc } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { Navigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import type { LessonTypeName } from '@/shared/lesson-type-name';
import type { WordLearnModel } from '@/shared/data/word-learn-model';
import { AnswerLearnGame } from '../domain/answer-learn-game';
import { LearnWord } from '../domain/learn-word';
import { GameLearnType } from './game-learn-type';
import {
  LearnFlowCheck,
  LearnFlowEndGame,
  type LearnFlowEvent,
  LearnFlowInitial,
  LearnFlowNextGame,
  LearnFlowNextQuestion,
  LearnFlowQuit,
  LearnFlowSkip,
  LearnFlowStart,
} from './learn-flow-event';
import { type LearnFlowFields, LearnFlowIntro, LearnFlowOnEndGame, LearnFlowOnGame, type LearnFlowState } from './learn-flow-state';
import { LearningStartType } from './learning-start-type';

export const INCORRECT_FIVE_PATH = '/incorrectFive';
/**
 * Compared with `>`, so the page is pushed on the fifth wrong answer.
 */
const WRONG_IN_A_ROW_LIMIT = 4;
/**
 * Wrong review answers after which a word is excluded from further review.
 */
const REVIEW_GIVE_UP = 3;

/** What the engine needs from outside; each has the app's own default. */
export interface LearnFlowDependencies {
  /** Uniform in [0, 1); unseeded by default. */
  readonly random: () => number;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /**
   * Read when `LearnFlowInitial` is handled, not at construction.
   */
  readonly session: { readonly currentWords?: readonly WordLearnModel[]; readonly currentLessonType?: LessonTypeName };
  readonly stopAudio: () => void;
  readonly pushRoute: (path: string) => void;
  readonly track: (event: string) => void;
}

/**
 * A function rather than a constant, so `AppManager.appSession` is read when a bloc is built and
 * not when the module loads.
 */
const defaultDependencies = (): LearnFlowDependencies => ({
  random: Math.random,
  now: Date.now,
  session: AppManager.appSession,
  stopAudio: () => AudioController.stop(),
  pushRoute: (path) => void serviceLocator.get(Navigator).push(path),
  track: (event) => void TrackingService.shared.trackFirebaseEvent(event),
});

const LISTENING_GAMES: readonly GameLearnType[] = [GameLearnType.listening_1, GameLearnType.listening_2, GameLearnType.listening_3];
const PLACEMENT_GAMES: readonly GameLearnType[] = [GameLearnType.listening_2, GameLearnType.listening_3];

/**
 * Decides both whether the review goes on and how many extra steps `maxGameCount` adds, so a
 * change here moves the progress bar too.
 */
const needsReview = (w: LearnWord): boolean => w.hasWrong && !w.reviewed && !w.excluded && w.reviewWrongCount < REVIEW_GIVE_UP;
const partIdOf = (word: WordLearnModel): number | undefined => (typeof word.partId === 'number' ? word.partId : undefined);

/**
 * One run of a lesson: walks its words through the rotation of games, records every answer per word,
 * runs the two challenge phases and the review phase of wrongly answered words, and ends with the results.
 * Events are handled one after another; an event added while one is handled waits its turn.
 */
export class LearnFlowBloc extends Bloc<LearnFlowEvent, LearnFlowState> {
  readonly holderName = 'LearnFlowBloc';
  readonly gameTypes: readonly GameLearnType[] = [
    GameLearnType.flashCard,
    GameLearnType.listening_1,
    GameLearnType.listening_3,
    GameLearnType.listening_2,
    GameLearnType.write_1,
  ];
  /**
   * Position in `currentGameTypes`; -1 means before the first game, because `getGameType` steps
   * forward before it reads.
   */
  gameIndex = -1;
  data: readonly WordLearnModel[] = [];
  /**
   * Keyed by word id. An entry appears with a word's first recorded answer, so a flash card alone
   * creates none, and the map's insertion order is the order of the final results.
   */
  readonly results = new Map<number, LearnWord>();
  /**
   * Phase 1 plays `listening_2` with each word, phase 2 plays two closing games with the first
   * word. Both flags start as true and are cleared by `initial()`.
   */
  isChallengeMode1 = true;
  isChallengeMode2 = true;
  isReviewMode = false;
  wordIndex = 0;
  wordCount = 0;
  /**
   * Ordinary lessons only: test answers return before this count is touched.
   */
  consecutiveWrongCount = 0;
  /**
   * The numerator of `percent`. It rises on right answers, on steps passed with `countAsAnswered`,
   * on a skipped challenge and on each test answer.
   */
  answeredCount = 0;
  /**
   * Also tells `nextQuestion()` whether the rotation is over: while it is false, the next word is
   * simply played.
   */
  isChallengeIntroShown = false;
  isReviewIntroShown = false;
  private lessonType?: LessonTypeName;
  private readonly deps: LearnFlowDependencies;
  private readonly queue: LearnFlowEvent[] = [];
  private draining = false;

  constructor(
    readonly startType: LearningStartType = LearningStartType.learn,
    dependencies: Partial<LearnFlowDependencies> = {},
  ) {
    super(new LearnFlowIntro());
    // The spread lets a caller replace single dependencies, but a key given explicitly as
    // undefined replaces the default as well.
    this.deps = { ...defaultDependencies(), ...dependencies };
    this.on(LearnFlowInitial, () => this.initial());
    this.on(LearnFlowStart, () => this.startGame());
    this.on(LearnFlowCheck, (e) => this.check(e));
    this.on(LearnFlowNextGame, (e) => this.nextGame(e));
    this.on(LearnFlowNextQuestion, () => this.nextQuestion());
    this.on(LearnFlowEndGame, () => this.endGame());
    this.on(LearnFlowSkip, () => this.skip());
    this.on(LearnFlowQuit, () => this.deps.stopAudio());
  }

  /** Queues `event`; handling runs at once unless another event is being handled. */
  override add(event: LearnFlowEvent): Promise<void> {
    // Handlers add events themselves, and the queue makes those wait until the handler is done. On
    // the last wrong review answer, for example, `check()` queues the end and then emits the
    // judged step; handled at once, the end state would be overwritten by that step.
    this.queue.push(event);
    if (this.draining) return Promise.resolve();
    this.draining = true;
    try {
      while (this.queue.length > 0) void super.add(this.queue.shift()!);
    } finally {
      // Reset even when handling throws, as otherwise later events would be queued and never
      // handled.
      this.draining = false;
    }
    return Promise.resolve();
  }

  get isTestLesson(): boolean {
    return this.lessonType === 'breakthroughtest' || this.lessonType === 'review';
  }

  private get isPlacementTest(): boolean {
    return this.startType === LearningStartType.placementTest;
  }

  private get isChallenge(): boolean {
    return this.isChallengeMode1 || this.isChallengeMode2;
  }

  /**
   * The order of the tests sets priority: review beats the challenge phases, and phase 1 beats
   * phase 2.
   */
  get currentGameTypes(): readonly GameLearnType[] {
    if (this.isReviewMode) return LISTENING_GAMES;
    if (this.isChallengeMode1) return [GameLearnType.listening_2];
    if (this.isChallengeMode2) return [GameLearnType.challenge_1, GameLearnType.challenge_2];
    if (this.isPlacementTest) return PLACEMENT_GAMES;
    if (this.isTestLesson) return LISTENING_GAMES;
    return this.gameTypes;
  }

  /**
   * An ordinary lesson has the 5 games of the rotation plus 1 challenge step per word, and 1 step
   * per word awaiting review. Two words give 12, and a mistake raises it to 13. After the
   * challenge that run stands at 11 of 13; the right review answer makes it 12 of 12, since the
   * word leaves the review count at the same moment. Challenge phase 2 is left out because its
   * answers are not counted.
   */
  get maxGameCount(): number {
    if (this.isTestLesson) return this.data.length;
    let review = 0;
    for (const w of this.results.values()) if (needsReview(w)) review++;
    return this.data.length * (this.gameTypes.length + 1) + review;
  }

  /**
   * Clamped to 0..1, and 0 for a lesson without words, where the division would give NaN.
   */
  get percent(): number {
    const max = this.maxGameCount;
    return max === 0 ? 0 : Math.min(1, Math.max(0, this.answeredCount / max));
  }

  /** The listening challenge: phase 1 on, phase 2 off, from the first word. */
  startChallengeMode(): void {
    // Called from the challenge intro. `false` in the event keeps the intro from being counted as
    // an answer.
    this.isChallengeMode1 = true;
    this.isChallengeMode2 = false;
    this.isChallengeIntroShown = true;
    this.gameIndex = -1;
    this.wordIndex = 0;
    void this.add(new LearnFlowNextGame(false));
  }

  /** The review of wrongly answered words. */
  startReviewMode(): void {
    // Called from the review intro. No word position is set, because review words are drawn from
    // the results.
    this.isChallengeMode1 = false;
    this.isChallengeMode2 = false;
    this.isReviewMode = true;
    this.isReviewIntroShown = true;
    this.gameIndex = -1;
    void this.add(new LearnFlowNextGame(false));
  }

  private initial(): void {
    try {
      const words = this.deps.session.currentWords;
      // Undefined words end the run through `fail()`; an empty list passes here and fails later in
      // `wordAt()`.
      if (!words) throw new Error('No words for the lesson');
      this.lessonType = this.deps.session.currentLessonType;
      this.data = words;
      this.wordCount = words.length;
      this.answeredCount = 0;
      this.gameIndex = -1;
      this.wordIndex = 0;
      this.isChallengeMode1 = false;
      this.isChallengeMode2 = false;
      this.isReviewMode = false;
      this.isChallengeIntroShown = false;
      if (this.lessonType === 'breakthroughtest') this.deps.track('paid_jump_lesson');
    } catch (error) {
      this.fail('Error initializing learn flow: ', error);
    }
  }

  private startGame(): void {
    try {
      this.deps.stopAudio();
      const word = this.wordAt(this.wordIndex);
      const gameType = this.getGameType();
      // Percent and timestamp are added by `emitGame`. Sound plays by itself except in test
      // lessons.
      this.emitGame({ word, gameType, answerList: this.createAnswerList(gameType, word), autoPlay: !this.isTestLesson });
    } catch (error) {
      this.fail('Error starting game: ', error);
    }
  }

  private check(event: LearnFlowCheck): void {
    try {
      const correct = event.answer.status === 1;
      const before = this.state;
      // Must run before the emit, so that `percent` already includes this answer. The emitted step
      // keeps word, game, options and timestamp, and so stays recognisable as the same step with a
      // verdict.
      this.saveAnswerResult(correct, false);
      this.emit(
        new LearnFlowOnGame({
          word: before.word,
          gameType: before.gameType,
          answerList: before.answerList,
          timestamp: before.timestamp,
          autoPlay: before.autoPlay,
          percent: this.percent,
          isCorrect: correct,
        }),
      );
    } catch (error) {
      this.fail('Error checking answer: ', error);
    }
  }

  private nextGame(event: LearnFlowNextGame): void {
    try {
      this.deps.stopAudio();
      // For steps that are left without a check, such as the flash card; a judged step is counted
      // in `saveAnswerResult`.
      if (event.countAsAnswered) this.answeredCount++;
      if (this.isTestLesson) {
        // In a test lesson the position moves here, past the words already answered, and not
        // through `nextQuestion()`.
        this.skipAnsweredInTest();
        if (this.wordIndex >= this.data.length) {
          void this.add(new LearnFlowEndGame());
          return;
        }
        const word = this.data[this.wordIndex];
        const gameType = this.getGameType();
        this.emitGame({ word, gameType, answerList: this.createAnswerList(gameType, word), autoPlay: false });
        return;
      }
      // The word has been through its games. With the rotation of 5 this holds at index 4, with
      // phase 1 at index 0. The review never gets here, as its `gameIndex` stays at -1.
      if (this.gameIndex >= this.currentGameTypes.length - 1) {
        this.gameIndex = -1;
        void this.add(new LearnFlowNextQuestion());
        return;
      }
      let word: WordLearnModel | undefined;
      if (this.isReviewMode) {
        // Words already reviewed or excluded are dropped inside the call, so undefined means that
        // the review is finished.
        word = this.getNextReviewWord([...this.results.values()].filter((w) => w.hasWrong));
        if (!word) {
          void this.add(new LearnFlowEndGame());
          return;
        }
      } else {
        word = this.wordAt(this.wordIndex);
      }
      const gameType = this.getGameType();
      this.emitGame({ word, gameType, answerList: this.createAnswerList(gameType, word), autoPlay: !(this.isTestLesson || this.isChallenge) });
    } catch (error) {
      this.fail('Lỗi khi chuyển sang game tiếp theo: ', error);
    }
  }

  private nextQuestion(): void {
    this.deps.stopAudio();
    this.wordIndex++;
    // Taken before the phase flags change below, so it describes the phase being left.
    const r = this.isTestLesson || this.isChallenge;
    if (this.isTestLesson) {
      this.skipAnsweredInTest();
      if (this.wordIndex < this.data.length) this.handleNextQuestion(r);
      else void this.add(new LearnFlowEndGame());
      return;
    }
    const reachedEnd = this.wordIndex >= this.wordCount;
    if (reachedEnd && !this.isChallengeIntroShown) {
      this.isChallengeIntroShown = true;
      // The state keeps the last word of the rotation, and `skip()` depends on that when it
      // records the skipped challenge.
      this.emitGame({ word: this.state.word, gameType: GameLearnType.challengeIntro, answerList: this.state.answerList, autoPlay: !r });
      return;
    }
    // Phase 1 has been through all words. Going back to word 0 gives phase 2 the first word.
    if (this.isChallengeMode1 && reachedEnd) {
      this.isChallengeMode1 = false;
      this.isChallengeMode2 = true;
      this.isChallengeIntroShown = true;
      this.gameIndex = -1;
      this.wordIndex = 0;
      void this.add(new LearnFlowNextGame(false));
      return;
    }
    // Ends phase 2 after one word however many the lesson has, since this test does not look at
    // `reachedEnd`.
    if (this.isChallengeMode2) {
      this.isChallengeMode2 = false;
      this.startReviewPhase();
      return;
    }
    // Wider than `needsReview`: a word without any mistake is open too until it is marked reviewed
    // or excluded.
    const open = [...this.results.values()].some((w) => !w.reviewed && !w.excluded);
    // In an ordinary run the plain case is the next word of the rotation or of challenge phase 1;
    // review mode either goes on or ends here.
    if (this.isReviewMode || this.isChallengeMode1 || !this.isChallengeIntroShown || !open) {
      if (this.isReviewMode) {
        if (open) this.handleReviewMode();
        else void this.add(new LearnFlowEndGame());
        return;
      }
      if (this.wordIndex >= this.wordCount) this.wordIndex = 0;
      this.handleNextQuestion(r);
      return;
    }
    this.startReviewPhase();
  }

  private endGame(): void {
    // The state carries percent 0, while the bloc's own `percent` keeps its last value. The result
    // objects are passed on as they are, not copied.
    this.emit(new LearnFlowOnEndGame({ answerList: this.state.answerList, percent: 0, autoPlay: true }, [...this.results.values()]));
    if (this.lessonType === 'breakthroughtest') this.deps.track('paid_jump_lesson_finish');
  }

  private skip(): void {
    this.gameIndex = -1;
    // Recorded before the test below, so the word marked as skipped no longer counts as needing
    // review: if it was the only word with a mistake, the run ends here.
    this.saveAnswerResult(true, true);
    if ([...this.results.values()].some(needsReview)) this.startReviewPhase();
    else void this.add(new LearnFlowEndGame());
  }

  private handleNextQuestion(autoPlayOff: boolean): void {
    const word = this.wordAt(this.wordIndex);
    const gameType = this.getGameType();
    this.emitGame({ word, gameType, answerList: this.createAnswerList(gameType, word), autoPlay: !autoPlayOff });
  }

  /**
   * Reached from the end of the challenge or from skipping it. Whether the intro is shown is
   * settled in `handleReviewMode()`.
   */
  private startReviewPhase(): void {
    this.isReviewMode = true;
    this.gameIndex = -1;
    this.wordIndex = 0;
    this.handleReviewMode();
  }

  private handleReviewMode(): void {
    const pending = [...this.results.values()].filter(needsReview);
    const word = pending.length > 0 ? this.getNextReviewWord(pending) : undefined;
    if (!word) {
      void this.add(new LearnFlowEndGame());
      return;
    }
    const gameType = this.getGameType();
    const answerList = this.createAnswerList(gameType, word);
    // The first pass shows the intro. Its word and options are only a first draw:
    // `startReviewMode()` asks for the next game, which draws a word and a game again.
    if (this.isReviewIntroShown) {
      this.emitGame({ word, gameType, answerList, autoPlay: true });
    } else {
      this.isReviewIntroShown = true;
      this.emitGame({ word, gameType: GameLearnType.replyReviewIntro, answerList, autoPlay: true });
    }
  }

  /**
   * Changes `gameIndex` except in review mode, so call it exactly once per step; a second call
   * would jump over a game.
   */
  private getGameType(): GameLearnType {
    if (this.isTestLesson) {
      const games = this.isPlacementTest ? PLACEMENT_GAMES : LISTENING_GAMES;
      this.gameIndex = this.pick(games.length);
      return games[this.gameIndex];
    }
    const games = this.currentGameTypes;
    // Leaves `gameIndex` alone, which keeps `nextGame()` from taking a review step for the end of
    // a rotation.
    if (this.isReviewMode) return games[this.pick(games.length)];
    this.gameIndex = this.gameIndex + 1 >= games.length ? 0 : this.gameIndex + 1;
    return games[this.gameIndex];
  }

  /** The options of a step, the right one among them; none for the intro steps. */
  private createAnswerList(gameType: GameLearnType, word: WordLearnModel): readonly AnswerLearnGame[] | undefined {
    if (gameType === GameLearnType.challengeIntro || gameType === GameLearnType.replyReviewIntro) return undefined;
    // Built outside the `try`, because the fallback below needs it.
    const right = this.optionOf(word, 1);
    try {
      return this.createListeningAnswers(word, right);
    } catch (error) {
      // Without its other options a step still has its right one, so it can be answered.
      void CrashAnalyst.recordError(error);
      Log.e(`Error creating answer list: ${String(error)}`);
      return [right];
    }
  }

  private createListeningAnswers(word: WordLearnModel, right: AnswerLearnGame): AnswerLearnGame[] {
    // Other words need audio to be offered, while the asked word is used even without it. One
    // candidate gives two options, none gives the right one alone.
    const candidates = this.data.filter((w) => w.id !== word.id && !!w.audio);
    if (candidates.length === 0) return [right];
    const others = this.shuffle(candidates)
      .slice(0, this.isTestLesson ? 3 : 2)
      .map((w) => this.optionOf(w, 0));
    // Shuffled a second time, as the right option would otherwise stand first.
    return this.shuffle([right, ...others]);
  }

  /**
   * Status 1 marks the right option and 0 the others; `check()` reads nothing else from an answer.
   */
  private optionOf(word: WordLearnModel, status: number): AnswerLearnGame {
    return new AnswerLearnGame(word.content ?? '', word.audio ?? '', word.transEn ?? '', status, word.image);
  }

  private saveAnswerResult(correct: boolean, skipped: boolean): void {
    const word = this.state.word;
    // Phase 2 of the challenge leaves results, counts and the wrong streak untouched, as does a
    // step without a word or word id.
    if (!word || word.id === undefined || this.isChallengeMode2) return;
    let result = this.results.get(word.id);
    if (!result) {
      result = new LearnWord({ wordId: word.id, content: word.content, transEn: word.transEn, audio: word.audio, partId: partIdOf(word) });
      this.results.set(word.id, result);
    }
    if (this.isTestLesson) {
      // One answer settles a word in a test lesson. Right and wrong both count, so progress
      // follows the number of questions asked.
      result.reviewed = true;
      result.proficiency = result.learnTrue = correct ? 1 : 0;
      result.answeredInTest = true;
      this.answeredCount++;
      return;
    }
    if (skipped) {
      // Excluding the word keeps it out of the review even if it had been answered wrongly before.
      result.reviewed = true;
      result.proficiency = 1;
      result.excluded = true;
      this.answeredCount++;
      return;
    }
    if (correct) {
      this.consecutiveWrongCount = 0;
      this.answeredCount++;
      if (this.isReviewMode) {
        // Index 4, the writing step, is reached only in the ordinary rotation, since the challenge
        // phase recorded here has a single game at index 0. A right answer there marks the word as
        // known, even after an earlier mistake.
        result.reviewed = true;
      } else if (this.gameIndex === this.gameTypes.length - 1) {
        result.reviewed = false;
        result.learnTrue = 1;
      }
      return;
    }
    if (this.isReviewMode) {
      // A wrong review answer does not raise `answeredCount`, and the word stays pending until it
      // is answered right or given up.
      result.reviewWrongCount++;
      if (result.reviewWrongCount >= REVIEW_GIVE_UP) {
        result.reviewed = true;
        result.excluded = true;
        // With nothing left to review the run ends at once, and the early return leaves the wrong
        // streak out of it. If another word is still pending, the streak is counted as usual.
        if (![...this.results.values()].some(needsReview)) {
          void this.add(new LearnFlowEndGame());
          return;
        }
      }
    } else {
      // `hasWrong` is never cleared in this class, so the word stays due for review even when the
      // writing step later sets `learnTrue` back to 1.
      result.hasWrong = true;
      result.reviewed = false;
      result.learnTrue = 0;
    }
    this.handleConsecutiveIncorrectAnswers();
  }

  private handleConsecutiveIncorrectAnswers(): void {
    this.consecutiveWrongCount++;
    // The reset means that five more mistakes in a row are needed for the next push.
    if (this.consecutiveWrongCount > WRONG_IN_A_ROW_LIMIT) {
      this.consecutiveWrongCount = 0;
      this.deps.pushRoute(INCORRECT_FIVE_PATH);
    }
  }

  /** A random unreviewed, unexcluded word among `candidates` that is one of the lesson's words. */
  private getNextReviewWord(candidates: readonly LearnWord[]): WordLearnModel | undefined {
    // Shuffling and then taking the first hit gives a random choice that passes over results whose
    // word is not in `data`.
    for (const c of this.shuffle(candidates.filter((w) => !w.reviewed && !w.excluded))) {
      const word = this.data.find((w) => w.id === c.wordId);
      if (word) return word;
    }
    return undefined;
  }

  private skipAnsweredInTest(): void {
    // Stops at the first word without a test answer, or at `data.length`, which callers read as
    // the end of the lesson.
    while (this.wordIndex < this.data.length && this.resultOf(this.data[this.wordIndex])?.answeredInTest) this.wordIndex++;
  }

  private resultOf(word: WordLearnModel): LearnWord | undefined {
    return word.id === undefined ? undefined : this.results.get(word.id);
  }

  private wordAt(index: number): WordLearnModel {
    const word = this.data[index];
    // Throwing turns a bad index, including index 0 of an empty lesson, into the handlers' common
    // failure path.
    if (!word) throw new RangeError(`No word at ${index} of ${this.data.length}`);
    return word;
  }

  private emitGame(fields: Omit<LearnFlowFields, 'percent' | 'timestamp'>): void {
    // Callers in this class pass no verdict, so each step starts unjudged; a judged step is
    // emitted by `check()` directly, which keeps the old timestamp.
    this.emit(new LearnFlowOnGame({ ...fields, percent: this.percent, timestamp: Math.floor(this.deps.now()) }));
  }

  private pick(length: number): number {
    // Scales [0, 1) to an index: 0.7 among 3 is floor(2.1) = 2. The minimum keeps the index in
    // range should a supplied source return 1.
    return Math.min(length - 1, Math.floor(this.deps.random() * length));
  }

  private shuffle<T>(items: readonly T[]): T[] {
    // Works on a copy, because the input may be the lesson's own word list. Fisher-Yates from the
    // end: [a, b, c] with 0.3 and 0.7 swaps index 2 with 0 and then 1 with itself, giving [c, b,
    // a].
    const out = [...items];
    for (let i = out.length - 1; i > 0; i--) {
      const j = this.pick(i + 1);
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  private fail(prefix: string, error: unknown): void {
    void CrashAnalyst.recordError(error);
    Log.e(`${prefix}${String(error)}`);
    // A failed step ends the run with the results gathered so far instead of leaving the learner
    // on a step that cannot go on. The event waits in the queue until the failing handler has
    // returned.
    void this.add(new LearnFlowEndGame());
  }
}
