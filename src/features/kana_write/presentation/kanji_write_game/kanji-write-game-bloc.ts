/*
 * Runs the single-letter writing game: the letter's stars pick a list of levels, and `index` steps
 * through it. The initial event stores the letter and queues the start event. A judged level is
 * emitted again with its answer, and moving on takes a separate next event, so whoever listens
 * decides the pace. Stepping past the last level queues the end event, which submits one more
 * star, refreshes the review summary and emits the ended state. The `word` object belongs to the
 * caller as well, so a raised `progress` shows up there too.
 */
import { Bloc } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { TrackingService } from '@/core/tracking/tracking-service';
import type { SubmitSaveWordParams } from '@/features/flow_learn';
import { WordStatusEntity, WriteWord } from '../../domain/write-word';

/** The eight levels of the single-letter game; `level` selects the board's behaviour. */
export class KanjiWriteGameType {
  private constructor(readonly name: string, readonly level: number, readonly title: string) {}

  static readonly kanjiWriteGame1 = new KanjiWriteGameType('kanjiWriteGame1', 0, 'Practice writing the letter');
  static readonly kanjiWriteGame2 = new KanjiWriteGameType('kanjiWriteGame2', 1, 'Finish the letter');
  static readonly kanjiWriteGame3 = new KanjiWriteGameType('kanjiWriteGame3', 2, 'Practice writing the letter');
  static readonly kanjiWriteGame4 = new KanjiWriteGameType('kanjiWriteGame4', 3, 'Finish the letter');
  static readonly kanjiWriteGame5 = new KanjiWriteGameType('kanjiWriteGame5', 4, 'Finish the letter');
  static readonly kanjiWriteGame6 = new KanjiWriteGameType('kanjiWriteGame6', 5, 'Practice writing the letter');
  static readonly kanjiWriteGame7 = new KanjiWriteGameType('kanjiWriteGame7', 6, 'Finish the letter');
  static readonly kanjiWriteGame8 = new KanjiWriteGameType('kanjiWriteGame8', 7, 'Practice writing the letter');

  /**
   * Has to stay below the eight constants: static fields are initialised from top to bottom, so
   * entries read earlier would be undefined. The cast to one key merely satisfies the type
   * checker; at run time n = 3 reads `kanjiWriteGame3`.
   */
  static readonly values = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => KanjiWriteGameType[`kanjiWriteGame${n}` as 'kanjiWriteGame1']);

  toString(): string {
    return `KanjiWriteGameType.${this.name}`;
  }
}

/** How a level ended, as far as this game tells them apart. */
export type WriteAnswer = 'correctLastStroke' | 'incorrectLastStroke' | 'strokeWrong3Times';

export abstract class KanjiWriteGameEvent {}
export class KanjiWriteInitialGame extends KanjiWriteGameEvent {
  constructor(readonly word: WriteWord, readonly isHira: boolean) {
    super();
  }
}
export class KanjiWriteStartGame extends KanjiWriteGameEvent {}
export class KanjiWriteNextGame extends KanjiWriteGameEvent {}
export class KanjiWriteEndGame extends KanjiWriteGameEvent {}
export class KanjiWriteCorrect extends KanjiWriteGameEvent {}
export class KanjiWriteIncorrect extends KanjiWriteGameEvent {}
export class KanjiWriteWrong3TimesInAStroke extends KanjiWriteGameEvent {}

/** Plain values: every emission is a new state. */
export abstract class KanjiWriteGameState {
  /**
   * `answer` is undefined while a level is freshly opened and set once the board has reported
   * something; listeners tell the two apart by it.
   */
  constructor(readonly type?: KanjiWriteGameType, readonly startTime = 0, readonly answer?: WriteAnswer, readonly percent?: number) {}
}
export class KanjiWriteGameInitState extends KanjiWriteGameState {}
export class KanjiWriteOnGame extends KanjiWriteGameState {}
export abstract class KanjiWriteGameEnded extends KanjiWriteGameState {
  /**
   * Calls the base constructor without arguments, so an ended state has no type, answer or percent
   * and carries just the star count.
   */
  constructor(readonly progress?: number) {
    super();
  }
}
export class KanjiWriteGameEndedLoading extends KanjiWriteGameEnded {}
export class KanjiWriteGameEndedSuccess extends KanjiWriteGameEnded {}

export interface KanjiWriteGameDeps {
  readonly submit: (params: SubmitSaveWordParams) => Promise<Either<AppException, boolean>>;
  readonly refreshReviewSummary: () => Promise<unknown>;
  readonly wait?: (ms: number) => Promise<void>;
  readonly now?: () => number;
}

const T = KanjiWriteGameType;
export const ALL_LEVELS = T.values;
/**
 * Drops levels 0 and 1, which leaves the six levels 2 to 7.
 */
export const FROM_THIRD = T.values.slice(2);
/**
 * Levels 2, 5 and 7, picked by hand rather than by a range.
 */
export const SHORT_LEVELS = [T.kanjiWriteGame3, T.kanjiWriteGame6, T.kanjiWriteGame8];

/** The levels a letter with `progress` stars plays: none 8, one 6 (from the third), two or more (or negative) 3. */
export function levelsFor(progress: number | undefined): readonly KanjiWriteGameType[] {
  // A letter without a star count is treated like one with none and plays the full eight levels.
  const p = progress ?? 0;
  if (p === 0) return ALL_LEVELS;
  if (p === 1) return FROM_THIRD;
  return SHORT_LEVELS;
}

/** One single-letter game: its levels by the letter's stars, then one more star submitted. */
export class KanjiWriteGameBloc extends Bloc<KanjiWriteGameEvent, KanjiWriteGameState> {
  readonly holderName = 'KanjiWriteGameBloc';
  word = new WriteWord();
  isHira = true;
  levels: readonly KanjiWriteGameType[] = ALL_LEVELS;
  /**
   * Stays at -1 until the start event sets it to 0; `clamp` turns that early value into a percent
   * of 0.
   */
  index = -1;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => number;

  constructor(private readonly deps: KanjiWriteGameDeps) {
    super(new KanjiWriteGameInitState());
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = deps.now ?? Date.now;
    this.on(KanjiWriteInitialGame, (e) => this.initial(e));
    this.on(KanjiWriteStartGame, (_e, emit) => this.start(emit));
    this.on(KanjiWriteNextGame, (_e, emit) => this.next(emit));
    this.on(KanjiWriteEndGame, (_e, emit) => this.endGame(emit));
    // A finished level counts at once, whether right or wrong. With three levels and `index` 1 the
    // bar goes from 1/3 to 2/3, the same value the next level opens with, so it does not jump
    // again.
    this.on(KanjiWriteCorrect, (_e, emit) => this.result(emit, 'correctLastStroke', this.clamp(this.index + 1)));
    this.on(KanjiWriteIncorrect, (_e, emit) => this.result(emit, 'incorrectLastStroke', this.clamp(this.index + 1)));
    // Three wrong tries at one stroke do not finish the level, so the bar keeps its present value.
    this.on(KanjiWriteWrong3TimesInAStroke, (_e, emit) => this.result(emit, 'strokeWrong3Times', this.percent));
  }

  get percent(): number {
    return this.clamp(this.index);
  }

  private clamp(at: number): number {
    return Math.min(1, Math.max(0, at / this.levels.length));
  }

  private initial(event: KanjiWriteInitialGame): void {
    this.word = event.word;
    this.isHira = event.isHira;
    this.levels = levelsFor(event.word.progress);
    // Queued after `levels` is assigned, because `start` reads its first entry.
    void this.add(new KanjiWriteStartGame());
  }

  private start(emit: (s: KanjiWriteGameState) => void): void {
    this.index = 0;
    emit(new KanjiWriteOnGame(this.levels[0], this.now(), undefined, 0));
  }

  private next(emit: (s: KanjiWriteGameState) => void): void {
    try {
      this.index += 1;
      // With eight levels, leaving the last one raises `index` from 7 to 8, which equals the
      // length and ends the run instead of reading past the list.
      if (this.index >= this.levels.length) {
        void this.add(new KanjiWriteEndGame());
        return;
      }
      // The new start time marks this as a fresh level, and the undefined answer tells listeners
      // that nothing has been judged yet.
      emit(new KanjiWriteOnGame(this.levels[this.index], this.now(), undefined, this.percent));
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      // An error while opening a level still leads to the end event, so the run does not stall on
      // the judged level.
      void this.add(new KanjiWriteEndGame());
    }
  }

  private result(emit: (s: KanjiWriteGameState) => void, answer: WriteAnswer, percent: number): void {
    // Type and start time are copied from the present state so that the page recognises the same
    // level and keeps its board mounted.
    emit(new KanjiWriteOnGame(this.state.type, this.state.startTime, answer, percent));
  }

  private async endGame(emit: (s: KanjiWriteGameState) => void): Promise<void> {
    // Emitted before the wait, so the page can switch to its end view while the submission is
    // still to come.
    emit(new KanjiWriteGameEndedLoading());
    await this.wait(800);
    void TrackingService.shared.trackFirebaseEventOneTimeFromDate(new Date(2026, 3, 9));
    // Held in a local because the public `word` field may be replaced while the awaits below are
    // pending; the star must go to the letter that was played.
    const word = this.word;
    try {
      const progress = (word.progress ?? 0) + 1;
      // The star count is raised on the shared letter after an accepted reply; a left or a false
      // leaves it as it was. With 1 star the request carries 2.
      const result = await this.deps.submit({
        lessonId: word.pivot?.lessonId ?? 0,
        words: [new WordStatusEntity(new WriteWord({ id: word.id, progress }))],
        withProgress: true,
      });
      // The letter is shared with the loaded lessons, so the tab shows the star at once.
      if (result.fold(() => false, (accepted) => accepted)) word.progress = progress;
      await this.deps.refreshReviewSummary();
      emit(new KanjiWriteGameEndedSuccess(word.progress));
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      // A failure also finishes the game, so the end page is not left loading. If just the refresh
      // failed, `progress` already holds the new star; if the submission threw, it holds the old
      // count.
      emit(new KanjiWriteGameEndedSuccess(word.progress));
    }
  }
}
