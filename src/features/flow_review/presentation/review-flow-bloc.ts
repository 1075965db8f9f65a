/*
 * Runs a review as an event-driven state machine whose network, storage, navigation, clock and
 * randomness arrive through injected dependencies. An init event fills a shuffled queue. A
 * next-question event then puts one question on screen, and an answer or a skip scores it and
 * swaps in an answered copy of the same state. The cycle repeats on further next-question events
 * until the share of words done reaches 1, which queues the end event that opens the statistics
 * page. Wrong answers lengthen the queue during the run, so progress is measured against the
 * loaded word count and not the queue length.
 */
import { Bloc } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { Log } from '@/core/log/log';
import type { BaseResponseList } from '@/core/network/base-response';
import { QuestionModel } from '../domain/question-model';
import type { ReviewOutbox } from '../domain/review-outbox';
import { ReviewGame, ReviewWord } from '../domain/review-word';
import { type GameType } from './game-type';
import { answerOptions, applyAnswer, gameCandidates, type RandomSource, requeuePosition, shuffled } from './review-rules';
import {
  ReviewFlowCheck,
  ReviewFlowEndGame,
  type ReviewFlowEvent,
  ReviewFlowInitLoadEvent,
  ReviewFlowMiniInit,
  ReviewFlowNextQuestion,
  ReviewFlowQuit,
  ReviewFlowSkip,
} from './review-flow-event';
import { ReviewFlowLoadedSuccessState, ReviewFlowLoadingState, ReviewFlowOnGame, type ReviewFlowState } from './review-flow-state';

export const RELAX_PATH = '/relaxAfterFifteen';
export const INCORRECT_FIVE_PATH = '/incorrectFive';
export const ENDING_REVIEW_STAT_PATH = '/endingReviewStat';
/**
 * Ticks are 1000 ms apart, so 900 of them make 15 minutes.
 */
const REST_AFTER_TICKS = 900;
/**
 * Compared with `>`, so the fifth wrong answer in a row is the one that triggers the page.
 */
const WRONG_IN_A_ROW_LIMIT = 4;
const SYNC_EVERY = 5;
/** The result type of a mini review's results. */
export const MINI_TYPE_RESULT = 2;

/** Cancels a timer. */
export type Cancel = () => void;

/**
 * Both methods hand back a cancel function, which the engine keeps so that closing can stop
 * whatever is still waiting.
 */
export interface ReviewTimers {
  every(ms: number, tick: () => void): Cancel;
  after(ms: number, run: () => void): Cancel;
}

/** The route extras the statistics page is opened with. */
export interface ReviewEndExtra {
  readonly isHira: boolean;
  readonly isMini: boolean;
  /**
   * Full result records and not bare ids: one per answered word, in the order of first answers.
   */
  readonly wordIds: readonly ReviewWord[];
  /**
   * The subset of those records that the outbox still lists as pending when the review ends.
   */
  readonly wordUpdate: readonly ReviewWord[];
  readonly courseId: number;
  /**
   * Seconds counted since the first question was chosen; loading and the intro add nothing.
   */
  readonly time: number;
}

/** What the engine needs from outside. */
export interface ReviewFlowDependencies {
  readonly random: RandomSource;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly timers: ReviewTimers;
  readonly getReviewWords: (isHira: boolean) => Promise<Either<AppException, BaseResponseList<QuestionModel>>>;
  readonly outbox: ReviewOutbox;
  /** True once the handwriting model is on the device. */
  readonly downloadModel: () => Promise<boolean>;
  /** The writing-exercises setting at the moment of a game choice. */
  readonly writingExercise: () => boolean;
  readonly stopAudio: () => void;
  readonly push: (path: string) => void;
  readonly replaceWithEnd: (extra: ReviewEndExtra) => void;
  readonly pop: () => void;
  readonly track: (event: string) => void;
}

export const browserTimers: ReviewTimers = {
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  after: (ms, run) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

/**
 * One review: loads the due words of a script (or takes a mini review's), asks them in random order
 * through the games, records every answer per word, brings a wrong word back five questions later and
 * writes each answer's values to the results outbox, which it flushes every fifth word.
 */
export class ReviewFlowBloc extends Bloc<ReviewFlowEvent, ReviewFlowState> {
  readonly holderName = 'ReviewFlowBloc';
  isMini = false;
  restTicks = 0;
  time = 0;
  questions: QuestionModel[] = [];
  /**
   * Keyed by question id, so a word that comes back after a wrong answer updates its existing
   * record.
   */
  readonly results = new Map<number, ReviewWord>();
  /**
   * Stays at -1 until the first question, which also holds the clock still and lets quitting leave
   * without statistics.
   */
  currentIndex = -1;
  consecutiveWrong = 0;
  /**
   * Fixed at load time while `questions` grows: with 10 words and one wrong answer the queue holds
   * 11 entries, yet the share is still taken out of 10.
   */
  totalWords = 0;
  letterPool: QuestionModel[] = [];
  wordPool: QuestionModel[] = [];
  private modelReady = false;
  private readonly deps: ReviewFlowDependencies;
  private readonly cancels = new Set<Cancel>();
  /** The last values written to the outbox per word, so unchanged values are not written again. */
  private readonly written = new Map<number, string>();

  constructor(
    readonly isHira: boolean,
    dependencies: ReviewFlowDependencies,
  ) {
    super(new ReviewFlowLoadingState(0));
    this.deps = dependencies;
    this.on(ReviewFlowInitLoadEvent, (_e, emit) => this.initLoad(emit));
    this.on(ReviewFlowMiniInit, (e) => this.miniInit(e.words));
    this.on(ReviewFlowNextQuestion, (_e, emit) => this.nextQuestion(emit));
    this.on(ReviewFlowCheck, (e, emit) => this.check(e.answer.status === 1, emit));
    this.on(ReviewFlowEndGame, () => this.endGame());
    // A skip is scored as a wrong answer, so it also brings the word back and counts towards the
    // wrong streak.
    this.on(ReviewFlowSkip, (_e, emit) => this.check(false, emit));
    this.on(ReviewFlowQuit, () => this.quit());
  }

  /** Share of the review's words answered right so far; not a number before any word was loaded. */
  get percent(): number {
    let done = 0;
    for (const r of this.results.values()) if (r.isDone) done++;
    return done / this.totalWords;
  }

  override async close(): Promise<void> {
    // Stops the ticking clock and the pending delays first, so none of them can push a page after
    // the screen is gone.
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
    await super.close();
  }

  private async initLoad(emit: (s: ReviewFlowState) => void): Promise<void> {
    emit(new ReviewFlowLoadingState(0));
    emit(new ReviewFlowLoadingState(0.25));
    const result = await this.deps.getReviewWords(this.isHira);
    const words = result.fold(
      (error) => {
        Log.d(`Review words not loaded: ${error.message}`);
        return undefined;
      },
      (list) => list.data,
    );
    // A failed load gives undefined and skips this block, leaving the loading state at 0.25. An
    // empty list still passes and reaches the success state.
    if (words) {
      this.fill(words);
      emit(new ReviewFlowLoadingState(0.5));
      // A failed download only rules out the writing games; the review itself goes on.
      this.modelReady = await this.deps.downloadModel().catch(() => false);
      emit(new ReviewFlowLoadingState(1));
      await new Promise<void>((resolve) => this.schedule(500, resolve));
      emit(new ReviewFlowLoadedSuccessState());
    }
    this.startTimer();
  }

  private miniInit(words: readonly QuestionModel[]): void {
    this.isMini = true;
    this.fill(words);
    // Not awaited, so the mini review starts at once; questions chosen before this resolves get no
    // writing game.
    void this.deps
      .downloadModel()
      .then((ready) => (this.modelReady = ready))
      .catch(() => undefined);
    void this.add(new ReviewFlowNextQuestion());
    this.startTimer();
  }

  /** Drops items that cannot be asked or posted, fills the option pools and the shuffled queue. */
  private fill(all: readonly QuestionModel[]): void {
    const words = all.filter((q) => q.id !== undefined && !!q.content);
    if (words.length < all.length) void CrashAnalyst.recordError(new Error(`Review items without id or content dropped: ${all.length - words.length}`));
    const category = this.isHira ? 'hiragana' : 'katakana';
    for (const q of words) {
      const spare = QuestionModel.option(q.audio, q.content, { category, code: q.code });
      // Length counts UTF-16 units: 'あ' (1) goes to the letters, while a two-character sound such
      // as 'きゃ' goes to the words.
      (q.content!.length === 1 ? this.letterPool : this.wordPool).push(spare);
    }
    // `shuffled` returns a new array, so the later splices for wrong answers leave the caller's
    // list untouched.
    this.questions = shuffled(words, this.deps.random);
    this.totalWords = this.questions.length;
  }

  private startTimer(): void {
    if (this.isClosed) return;
    this.cancels.add(
      this.deps.timers.every(1000, () => {
        if (this.currentIndex < 0) return;
        this.restTicks += 1;
        this.time += 1;
        // Tested for equality, so the counter passing 900 pushes the break page once and not on
        // later ticks.
        if (this.restTicks === REST_AFTER_TICKS) this.deps.push(RELAX_PATH);
      }),
    );
  }

  private schedule(ms: number, run: () => void): void {
    // Relies on `after` running its callback later: a synchronous call would read `cancel` before
    // it is assigned. The entry is removed on firing, so the set holds only delays still waiting.
    const cancel = this.deps.timers.after(ms, () => {
      this.cancels.delete(cancel);
      run();
    });
    this.cancels.add(cancel);
  }

  private nextQuestion(emit: (s: ReviewFlowState) => void): void {
    try {
      this.deps.stopAudio();
      // With no words loaded the share is 0/0, and NaN >= 1 is false. The code then finds no
      // question at index 0, throws the RangeError, and the catch block ends the review.
      if (this.percent >= 1) {
        void this.add(new ReviewFlowEndGame());
        return;
      }
      const now = this.deps.now();
      this.currentIndex += 1;
      const q = this.questions[this.currentIndex];
      if (!q) throw new RangeError(`No question at ${this.currentIndex} of ${this.questions.length}`);
      const gameType = this.chooseGame(q);
      const answers = answerOptions(q, gameType, { queue: this.questions, letterPool: this.letterPool, wordPool: this.wordPool, isHira: this.isHira, isMini: this.isMini }, this.deps.random);
      emit(new ReviewFlowOnGame(q, gameType, this.percent, undefined, now, answers));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      void this.add(new ReviewFlowEndGame());
    }
  }

  private chooseGame(q: QuestionModel): GameType {
    // The state still holds the question just answered, because the new one is emitted only after
    // this choice.
    const previous = this.state instanceof ReviewFlowOnGame ? this.state.gameType : undefined;
    const writing = this.modelReady && (this.isMini || this.deps.writingExercise());
    const candidates = gameCandidates({ isVocab: q.isVocab, hasPicture: q.hasPicture, proficiency: q.proficiency ?? 0, isMini: this.isMini, previous, writing });
    // The candidate list is never empty: game2 survives a mini review, and a full one keeps at
    // least one of game1 and game2. As the random value stays below 1, the index is in range.
    return candidates[Math.floor(this.deps.random() * candidates.length)]!;
  }

  private check(right: boolean, emit: (s: ReviewFlowState) => void): void {
    const state = this.state;
    // Accepts one answer per shown question; a second tap, or a skip after answering, would
    // otherwise score the word twice.
    if (!(state instanceof ReviewFlowOnGame) || state.isCorrect !== undefined) return;
    this.saveAnswerResult(state.question, right);
    // The share is read after saving, so the answered state already includes this word.
    emit(state.withAnswer(this.percent, right));
  }

  private saveAnswerResult(q: QuestionModel, right: boolean): void {
    const id = q.id!;
    const p = q.proficiency ?? 0;
    const w = q.isWarning ?? 0;
    let word = this.results.get(id);
    if (!word) {
      word = new ReviewWord(id, p);
      this.results.set(id, word);
    }
    // Scores from the loaded level and not the current one: a word loaded at 3 drops to 2 when
    // wrong, then goes to 4 when right, not back to 3.
    applyAnswer(word, right, p, w);
    if (right) {
      this.consecutiveWrong = 0;
      word.games.push(new ReviewGame(1));
    } else {
      // At index 3 of 12 the copy goes in at 8; near the end it is appended. `currentIndex` stays
      // valid because the insertion is behind it in the queue.
      this.questions.splice(requeuePosition(this.currentIndex, this.questions.length), 0, q);
      word.games.push(new ReviewGame(0));
      this.consecutiveWrong += 1;
      if (this.consecutiveWrong > WRONG_IN_A_ROW_LIMIT) {
        this.consecutiveWrong = 0;
        // The page follows a second after the answer, leaving the result on screen for that time.
        this.schedule(1000, () => {
          if (!this.isClosed) this.deps.push(INCORRECT_FIVE_PATH);
        });
      }
    }
    void this.record(word);
  }

  /** Writes the word's values to the outbox (when changed), then flushes every fifth word of a full review. */
  private async record(word: ReviewWord): Promise<void> {
    const typeResult = this.isMini ? MINI_TYPE_RESULT : undefined;
    const text = JSON.stringify([word.toJson(), typeResult ?? null]);
    const changed = this.written.get(word.id!) !== text;
    // Counts distinct words and is read before the await, so answers arriving meanwhile cannot
    // change it. Answering an earlier word again while the count stands at 5 flushes again.
    const sync = !this.isMini && this.results.size % SYNC_EVERY === 0;
    if (changed) {
      this.written.set(word.id!, text);
      await this.deps.outbox.upsert(word, typeResult);
    }
    // Runs after the upsert has finished, so the flush can include this answer.
    if (sync) void this.deps.outbox.flush();
  }

  /** Calls `listener` when the device kept no answer of this review offline; returns the unsubscribe function. */
  whenAnswersNotKept(listener: () => void): () => void {
    return this.deps.outbox.whenNotKept(listener);
  }

  /** The results whose latest values the service has not confirmed. */
  private unsent(): ReviewWord[] {
    const pending = new Set(this.deps.outbox.pending().map((e) => e.id));
    return [...this.results.values()].filter((r) => pending.has(r.id!));
  }

  private endGame(): void {
    if (this.isMini) this.deps.track('mini_review_finish');
    this.deps.replaceWithEnd({ isHira: this.isHira, isMini: this.isMini, wordIds: [...this.results.values()], wordUpdate: this.unsent(), courseId: 0, time: this.time });
  }

  private quit(): void {
    // From the second question on, quitting shows the statistics. On the first one or earlier it
    // just leaves, after flushing an answer if there is one.
    if (this.currentIndex >= 1) {
      void this.add(new ReviewFlowEndGame());
      return;
    }
    if (this.results.size > 0) void this.deps.outbox.flush();
    this.deps.pop();
  }
}
