/*
 * Loads the lesson list through the use case and publishes it as states, from which the course
 * chooser's counts are derived. The counters store nothing: each read walks the lessons of the
 * current state, so they change with every emit. `getLessons` has to succeed before they can be
 * above 0.
 */
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { AppException, errorText } from '@/core/error/app-exception';
import { noParams } from '@/core/usecase/use-case';
import type { HiraganaEntity } from '../domain/entities/hiragana-entity';
import { LessonEntity } from '../domain/entities/lesson-entity';
import { LessonType } from '../domain/entities/lesson-type';
import { GetLessonUsecase } from '../domain/get-lesson-usecase';
import { GetLessonFailure, GetLessonInitial, GetLessonLoaded, GetLessonLoading, type GetLessonState } from './get-lesson-state';

/** The app-wide lesson list of both scripts, with the lesson counts of the course chooser. */
export class GetLessonCubit extends Cubit<GetLessonState> {
  readonly holderName = 'GetLessonCubit';
  private readonly getLessonUsecase: GetLessonUsecase;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new GetLessonInitial());
    this.getLessonUsecase = locator.get(GetLessonUsecase);
  }

  /** Loads the list; every failure, thrown ones included, ends in `GetLessonFailure`. */
  async getLessons(): Promise<void> {
    // Replaces an earlier loaded state, so the counters fall to 0 until the reload succeeds.
    this.emit(new GetLessonLoading());
    try {
      const result = await this.getLessonUsecase.call(noParams);
      // A successful reply without data becomes an empty lesson list, which counts as loaded.
      this.emit(
        result.fold<GetLessonState>(
          (error) => new GetLessonFailure(error),
          (response) => new GetLessonLoaded(response.data ?? new LessonEntity()),
        ),
      );
    } catch (error) {
      // A thrown value that is not an `Error` has no stack, so an empty text is used.
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      void CrashAnalyst.recordError(error, stack);
      this.emit(new GetLessonFailure(new AppException(errorText(error), 500, 'unknown', stack)));
    }
  }

  // Counters: lessons other than writing ones, 0 unless the list is loaded; a started lesson counts as done.
  get hiraganaLessonCount(): number {
    return this.count((l) => l.hiragana);
  }

  get katakanaLessonCount(): number {
    return this.count((l) => l.katakana);
  }

  get totalDoneHiragana(): number {
    return this.count((l) => l.hiragana, true);
  }

  get totalDoneKatakana(): number {
    return this.count((l) => l.katakana, true);
  }

  /**
   * `parts` picks the script. For char lessons with progress 0 and 0.4 and a write lesson with
   * progress 1, the total is 2 and the started count 1.
   */
  private count(parts: (lesson: LessonEntity) => readonly HiraganaEntity[], startedOnly = false): number {
    const state = this.state;
    // Also narrows the type, so `state.lesson` is known to be present below.
    if (!(state instanceof GetLessonLoaded)) return 0;
    let n = 0;
    for (const part of parts(state.lesson)) {
      for (const lesson of part.lessons) {
        if (lesson.type !== LessonType.write && (!startedOnly || lesson.progress > 0)) n += 1;
      }
    }
    return n;
  }
}
