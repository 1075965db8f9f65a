import { AppManager } from '@/services/app-session';
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { noParams } from '@/core/usecase/use-case';
import { GetReviewSummaryUseCase, type ReviewSummaryDataEntity } from '@/features/review';
import { LearningType } from '@/shared/learning-type';
import type { LessonTypeName } from '@/shared/lesson-type-name';
import { AddLearnWordUsecase } from '../../domain/add-learn-word-usecase';
import type { LearnWord } from '../../domain/learn-word';
import { submissionOf } from '../../domain/lesson-result';
import { SubmitAnswerRequest, WordRequest } from '../../domain/submit-answer-request';
import { keptLessons, runSendId } from './kept-lesson-runs';
import { UpdateWordError, UpdateWordInitial, UpdateWordLoaded, UpdateWordLoading, UpdateWordSkipped, type UpdateWordState } from './update-word-state';

const NO_REVIEW_TIME_MS = -1000;

export interface UpdateWordDeps {
  readonly addLearnWord: Pick<AddLearnWordUsecase, 'call'>;
  readonly getReviewSummary: Pick<GetReviewSummaryUseCase, 'call'>;
  /** The streak step; resolves once it is over. */
  readonly streakStep: () => Promise<unknown>;
  readonly delay: (ms: number) => Promise<void>;
  readonly now: () => number;
  readonly lessonId: () => number;
  /** The run's send id, the one its word list kept it under. */
  readonly sendIdOf?: (words: readonly LearnWord[]) => string | undefined;
  /** Forgets the run kept on the device once it is confirmed (or needs no posting). */
  readonly forget?: (sendId: string | undefined) => Promise<void>;
}

const defaultDeps = (streakStep: () => Promise<unknown>): UpdateWordDeps => ({
  addLearnWord: serviceLocator.get(AddLearnWordUsecase),
  getReviewSummary: serviceLocator.get(GetReviewSummaryUseCase),
  streakStep,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: Date.now,
  lessonId: () => AppManager.appSession.currentLessonId ?? 0,
  sendIdOf: (words) => runSendId(words),
  forget: (sendId) => (sendId === undefined ? Promise.resolve() : keptLessons().remove(sendId)),
});


/** Submits a finished run's ticked words, runs the streak step and works out the time to the next review. */
export class UpdateWordCubit extends Cubit<UpdateWordState> {
  readonly holderName = 'UpdateWordCubit';
  private readonly deps: UpdateWordDeps;

  constructor(
    private readonly listWordId: readonly LearnWord[],
    private readonly learnType: LearningType,
    private readonly lessonType: LessonTypeName | undefined,
    deps: UpdateWordDeps | (() => Promise<unknown>),
  ) {
    super(new UpdateWordInitial());
    this.deps = typeof deps === 'function' ? defaultDeps(deps) : deps;
  }

  private started = false;

  /**
   * Starts the waits and the submission, once. A page calls it from an effect, so only a page that is
   * shown submits: a render thrown away or built again never posts the words or runs the streak step twice.
   */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    void this.run();
  }

  private next(make: new (summary?: ReviewSummaryDataEntity, timeMs?: number) => UpdateWordState, summary = this.state.summary, timeMs = this.state.timeToReviewMs): void {
    if (!this.isClosed) this.emit(new make(summary, timeMs));
  }

  private async run(): Promise<void> {
    const { delay } = this.deps;
    await delay(1000);
    this.next(UpdateWordLoading);
    await delay(400);
    let submitted: boolean;
    try {
      await delay(1000);
      // A page left during the waits submits nothing.
      if (this.isClosed) return;
      const words = submissionOf(this.listWordId, this.lessonType);
      const sendId = this.deps.sendIdOf?.(this.listWordId);
      if (!words) {
        void this.deps.forget?.(sendId);
        this.next(UpdateWordSkipped);
        return;
      }
      const request = new SubmitAnswerRequest(this.deps.lessonId(), words.map((w) => new WordRequest(w.wordId, 0)), sendId);
      submitted = (await this.deps.addLearnWord.call(request)).isRight;
      if (submitted) void this.deps.forget?.(sendId);
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
      submitted = false;
    }
    if (!submitted) {
      this.next(UpdateWordError);
      return;
    }
    const [summary, reviewAt] = await this.loadSummary();
    await this.deps.streakStep();
    // The time left is taken after the streak step: its celebration takes its time.
    this.next(UpdateWordLoaded, summary, reviewAt === undefined ? reviewAt : reviewAt === null ? NO_REVIEW_TIME_MS : reviewAt - this.deps.now());
  }

  /** The summary and the script's next review time (null when it has none). */
  private async loadSummary(): Promise<[ReviewSummaryDataEntity | undefined, number | null | undefined]> {
    try {
      const result = await this.deps.getReviewSummary.call(noParams);
      return result.fold(
        () => [undefined, undefined],
        (response) => {
          const data = response.data;
          if (!data) return [undefined, undefined];
          const entry = this.learnType === LearningType.hiragana ? data.hiragana : data.katakana;
          const time = entry?.reviewTime;
          return [data, time ? time.getTime() : null];
        },
      );
    } catch {
      return [undefined, undefined];
    }
  }
}
