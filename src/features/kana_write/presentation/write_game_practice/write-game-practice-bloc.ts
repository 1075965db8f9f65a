/*
 * Runs one writing practice over a lesson's words. Loading shuffles them, works out which letters
 * the board should not ask for, filters the list and queues the first question. Each next event
 * shows one word with a random exercise, and a check or skip emits the same question again with
 * its answer. When the list is used up, or a question cannot be prepared, the end event submits
 * the words shown so far and reports when the next review is due. `index`, `total` and `shown` tie
 * these steps together and are not reset, so an instance serves one run.
 */
import { Bloc } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { Log } from '@/core/log/log';
import { TrackingService } from '@/core/tracking/tracking-service';
import type { SubmitSaveWordParams } from '@/features/flow_learn';
import type { ReviewSummaryDataEntity } from '@/features/review';
import { WordStatusEntity, WriteWord } from '../../domain/write-word';

/** The four exercises: 1 and 2 for words without an English sentence, 3 and 4 for words with one. */
export enum WriteGamePracticeType {
  game1 = 'game1',
  game2 = 'game2',
  game3 = 'game3',
  game4 = 'game4',
}
export const practiceTypeText = (type: WriteGamePracticeType) => `WriteGamePracticeType.${type}`;

export abstract class WriteGamePracticeEvent {}
export class WriteGamePracticeInitLoadEvent extends WriteGamePracticeEvent {
  constructor(readonly words: readonly WriteWord[]) {
    super();
  }
}
export class WriteGamePracticeNextQuestion extends WriteGamePracticeEvent {}
export class WriteGamePracticeCheck extends WriteGamePracticeEvent {
  constructor(readonly answer: boolean) {
    super();
  }
}
export class WriteGamePracticeEndGame extends WriteGamePracticeEvent {}
export class WriteGamePracticeSkip extends WriteGamePracticeEvent {}
export class WriteGamePracticeQuit extends WriteGamePracticeEvent {}

export abstract class WriteGamePracticeState {}
export class WriteGamePracticeInitialState extends WriteGamePracticeState {
  readonly percent = 0;
}
/**
 * `answer` is undefined while the question is open and set by a check or a skip.
 */
export class WriteGamePracticeOnGame extends WriteGamePracticeState {
  constructor(readonly word: WriteWord, readonly type: WriteGamePracticeType, readonly percent: number, readonly startTime: number, readonly answer?: boolean) {
    super();
  }

  /**
   * `startTime` is not listed, so two states that differ just in their start time give the same
   * values.
   */
  get props(): readonly unknown[] {
    return [this.type, this.word, this.percent, this.answer];
  }
}
export class WriteGamePracticeEndGameState extends WriteGamePracticeState {
  /**
   * The time is a span in milliseconds from the moment the run ended, not a clock time; undefined
   * means that none is known.
   */
  constructor(readonly timeUntilReviewMs: number | undefined, readonly reviewCount: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export interface WriteGamePracticeDeps {
  readonly submit: (params: SubmitSaveWordParams) => Promise<Either<AppException, boolean>>;
  readonly getReviewSummary: () => Promise<ReviewSummaryDataEntity>;
  readonly pop: () => void;
  readonly stopAudio: () => void;
  readonly playAsset: (path: string, volume: number) => void;
  readonly now?: () => number;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

/** Words whose content is exactly one character. */
const isOneLetter = (w: WriteWord) => w.content !== undefined && Array.from(w.content).length === 1;

/** The letters of the longer words that are not one of the lesson's one-letter words, in order of first use. */
export function ignoredChars(words: readonly WriteWord[]): string[] {
  // Letters the lesson teaches on their own are collected first, so a longer word that uses them
  // does not put them on the ignore list. For あ and あか the result is just か.
  const single = new Set(words.filter(isOneLetter).map((w) => w.content!));
  const ignore: string[] = [];
  for (const word of words.filter((w) => !isOneLetter(w))) {
    for (const char of Array.from(word.content ?? '')) if (!ignore.includes(char) && !single.has(char)) ignore.push(char);
  }
  return ignore;
}

/** The run's words: with one-letter words present, a word made only of ignored letters is not asked. */
export function wordsToAsk(words: readonly WriteWord[], ignore: readonly string[]): WriteWord[] {
  // Without a one-letter word every letter of the lesson is ignored, and the filter below would
  // remove each word that has content. Returning a copy of them all keeps such a lesson playable.
  if (!words.some(isOneLetter)) return [...words];
  // With あ and かき the letters か and き are both ignored, so かき is dropped; あか stays because あ is
  // not ignored. A word without content is kept.
  return words.filter((w) => isOneLetter(w) || !(w.content && Array.from(w.content).every((c) => ignore.includes(c))));
}

/** Progress of the question at `index` of `total`; a run of one word shows 0. */
export const practicePercent = (index: number, total: number) => (total > 1 ? index / (total - 1) : 0);

export const LEVEL_UP_SOUND = 'assets/audio/badge_level_up.mp3';

/** One run of lesson writing practice: each word once, in random order, then submitted as learned. */
export class WriteGamePracticeBloc extends Bloc<WriteGamePracticeEvent, WriteGamePracticeState> {
  readonly holderName = 'WriteGamePracticeBloc';
  ignoreChars: string[] = [];
  readonly types = [WriteGamePracticeType.game1, WriteGamePracticeType.game2, WriteGamePracticeType.game3, WriteGamePracticeType.game4];
  words: WriteWord[] | undefined;
  /**
   * Starts one before the first word, because `nextQuestion` increments before it reads.
   */
  index = -1;
  total = 0;
  /** Words put on screen so far: the ones the run submits. */
  private shown = 0;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(readonly isHira: boolean, private readonly deps: WriteGamePracticeDeps) {
    super(new WriteGamePracticeInitialState());
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.on(WriteGamePracticeInitLoadEvent, (e) => this.initLoad(e.words));
    this.on(WriteGamePracticeNextQuestion, (_e, emit) => this.nextQuestion(emit));
    this.on(WriteGamePracticeCheck, (e, emit) => this.check(emit, e.answer));
    // A skip is treated as a wrong answer; the word still counts as shown and is submitted with
    // the rest.
    this.on(WriteGamePracticeSkip, (_e, emit) => this.check(emit, false));
    this.on(WriteGamePracticeEndGame, (_e, emit) => this.endGame(emit));
    // Quitting closes the page without queuing the end event, so this path submits nothing.
    this.on(WriteGamePracticeQuit, () => this.deps.pop());
  }

  private initLoad(given: readonly WriteWord[]): void {
    // Copied first, because the shuffle swaps in place and the caller's list must keep its order.
    const words = [...given];
    for (let i = words.length - 1; i > 0; i--) {
      // Picks a position from 0 to i, i included, so each order is equally likely given a uniform
      // source. With i = 2 and a draw of 0.5, floor(1.5) gives position 1.
      const j = Math.floor(this.random() * (i + 1));
      [words[i], words[j]] = [words[j]!, words[i]!];
    }
    this.ignoreChars = ignoredChars(words);
    Log.d(`IgnoreChars: ${JSON.stringify(this.ignoreChars)}`);
    // The ignore list has to come from the full lesson, before filtering; `total` is then taken
    // from the filtered list, so percents match what is really asked.
    this.words = wordsToAsk(words, this.ignoreChars);
    this.total = this.words.length;
    void this.add(new WriteGamePracticeNextQuestion());
  }

  private nextQuestion(emit: (s: WriteGamePracticeState) => void): void {
    // Comes before the end check, so sound from the previous word also stops when the run is over.
    this.deps.stopAudio();
    // With three words the run ends when `index` is 2. An empty list gives -1 >= -1 and ends
    // before any word is read.
    if (this.index >= this.total - 1) {
      void this.add(new WriteGamePracticeEndGame());
      return;
    }
    try {
      const startTime = this.now();
      this.index += 1;
      const word = this.words![this.index]!;
      // Must be chosen before the emit below, since `randomType` takes the previous exercise from
      // the present state.
      const type = this.randomType(word.sentenceEn !== undefined);
      emit(new WriteGamePracticeOnGame(word, type, practicePercent(this.index, this.total), startTime));
      // Updated after the emit, so a word whose preparation threw is not counted. `index` has
      // already moved on by then and could not serve for this.
      this.shown = this.index + 1;
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      void this.add(new WriteGamePracticeEndGame());
    }
  }

  private randomType(withSentence: boolean): WriteGamePracticeType {
    // A checked question is still an on-game state with its type, so the previous exercise is
    // known after an answer too. Before the first question there is none.
    const previous = this.state instanceof WriteGamePracticeOnGame ? this.state.type : undefined;
    const kinds = withSentence ? [WriteGamePracticeType.game3, WriteGamePracticeType.game4] : [WriteGamePracticeType.game1, WriteGamePracticeType.game2];
    // Cannot become empty: a word has two kinds and at most one of them was just used. After a
    // sentence word, a plain word still has both game1 and game2 open, and a draw of 0.7 gives
    // floor(1.4) = 1, the second.
    const left = this.types.filter((t) => t !== previous && kinds.includes(t));
    return left[Math.floor(this.random() * left.length)]!;
  }

  private check(emit: (s: WriteGamePracticeState) => void, answer: boolean): void {
    const state = this.state;
    // Ignores answers that arrive before the first question or after the run has left it, when
    // there is no word to judge.
    if (!(state instanceof WriteGamePracticeOnGame)) return;
    // Word, exercise, percent and start time stay the same, so this is the same question, now with
    // its answer.
    emit(new WriteGamePracticeOnGame(state.word, state.type, practicePercent(this.index, this.total), state.startTime, answer));
  }

  private async endGame(emit: (s: WriteGamePracticeState) => void): Promise<void> {
    try {
      void TrackingService.shared.trackFirebaseEvent('paid_ending_count');
      // Leaves the on-game state before the awaits, so a check handled while the submission is
      // pending is dropped.
      emit(new WriteGamePracticeInitialState());
      // Only the words asked so far: a run cut short by an error submits no word it did not ask.
      const asked = (this.words ?? []).slice(0, this.shown);
      // An empty run has no word to take a lesson id from. Throwing here skips the submission and
      // lets the catch block emit the end state.
      if (asked.length === 0) throw new Error('A practice run without a word has no lesson');
      await this.deps.submit({
        lessonId: asked[0]?.pivot?.lessonId ?? 0,
        words: asked.map((w) => new WordStatusEntity(new WriteWord({ id: w.id }))),
        withProgress: false,
      });
      // Requested after the submission has completed, so the summary is not read ahead of the
      // words just sent.
      const summary = await this.deps.getReviewSummary();
      Log.d(`ReviewSummary: ${summary.hiragana?.reviewTime?.toISOString() ?? ''} ${summary.hiragana?.reviewCount ?? ''} ${summary.katakana?.reviewTime?.toISOString() ?? ''} ${summary.katakana?.reviewCount ?? ''}`);
      const entry = this.isHira ? summary.hiragana : summary.katakana;
      const time = entry?.reviewTime;
      const count = entry?.reviewCount ?? 0;
      Log.d(`ReviewTime: ${time?.toISOString() ?? ''} - ReviewCount: ${count}`);
      // The span is negative when the review time has already passed. Without a time the count is
      // reported as 0, even if the entry holds one.
      emit(time ? new WriteGamePracticeEndGameState(time.getTime() - this.now(), count) : new WriteGamePracticeEndGameState(undefined, 0));
      this.deps.playAsset(LEVEL_UP_SOUND, 0.5);
      void TrackingService.shared.trackFirebaseEvent('writing_first_finish_practice_lesson');
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      // Errors are recorded, but the run still ends, with no review time and a count of 0, so the
      // page is not left in the initial state.
      emit(new WriteGamePracticeEndGameState(undefined, 0));
    }
  }
}
