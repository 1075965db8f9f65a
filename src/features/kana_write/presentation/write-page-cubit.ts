import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { AppException, errorText } from '@/core/error/app-exception';
import { GetLessonWriteUsecase } from '../domain/get-lesson-write-usecase';
import type { WriteLessonModel } from '../domain/write-lesson-model';
import { WritePageError, WritePageInitial, WritePageLoaded, WritePageLoading, type WritePageState } from './write-page-state';

/** The app-wide writing lessons, for the writing tab, the writing games and the course chooser's counts. */
export class WritePageCubit extends Cubit<WritePageState> {
  readonly holderName = 'WritePageCubit';
  private readonly getLessonWrite: GetLessonWriteUsecase;
  /** Counts started loads: only the latest one emits its result, so an older reply cannot undo a reload. */
  private loads = 0;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new WritePageInitial());
    this.getLessonWrite = locator.get(GetLessonWriteUsecase);
  }

  /** Loads the writing lessons; completes once the result state is emitted (or a later load took over) and never fails. */
  async getWriteLesson(): Promise<void> {
    const load = ++this.loads;
    this.emit(new WritePageLoading());
    try {
      const result = await this.getLessonWrite.call('write');
      if (load !== this.loads) return;
      this.emit(result.fold<WritePageState>(
        (exception) => new WritePageError(exception),
        (response) => new WritePageLoaded(response.data),
      ));
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      void CrashAnalyst.recordError(error, stack);
      if (load !== this.loads) return;
      this.emit(new WritePageError(new AppException(errorText(error), 500, 'unknown', stack)));
    }
  }

  /** Loaded lessons whose course category, lower-cased, contains "hiragana"; 0 unless loaded. */
  get totalLessonHiragana(): number {
    return this.count((category) => category.includes('hiragana'));
  }

  get totalLessonKatakana(): number {
    return this.count((category) => category.includes('katakana'));
  }

  /** Started lessons whose course category, lower-cased, is exactly "hiragana"; 0 unless loaded. */
  get totalDoneHiragana(): number {
    return this.count((category, lesson) => category === 'hiragana' && lesson.progress > 0);
  }

  get totalDoneKatakana(): number {
    return this.count((category, lesson) => category === 'katakana' && lesson.progress > 0);
  }

  private count(test: (category: string, lesson: WriteLessonModel) => boolean): number {
    const state = this.state;
    if (!(state instanceof WritePageLoaded)) return 0;
    return state.lessons.filter((lesson) => {
      const category = lesson.course?.category;
      return category !== undefined && test(category.toLowerCase(), lesson);
    }).length;
  }
}
