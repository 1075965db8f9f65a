import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { noParams } from '@/core/usecase/use-case';
import { GetKanjiCourseUseCase } from '../domain/get-kanji-course-use-case';
import { GetKanjiCourseError, GetKanjiCourseInitial, GetKanjiCourseLoaded, type GetKanjiCourseState } from './get-kanji-course-state';

/** The course the sibling application lists but the chooser leaves out. */
export const HIDDEN_KANJI_COURSE_ID = 11;

/** The app-wide list of the sibling kanji application's courses, loaded once at start. */
export class GetKanjiCourseCubit extends Cubit<GetKanjiCourseState> {
  readonly holderName = 'GetKanjiCourseCubit';
  private readonly getKanjiCourseUseCase: GetKanjiCourseUseCase;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new GetKanjiCourseInitial());
    this.getKanjiCourseUseCase = locator.get(GetKanjiCourseUseCase);
  }

  /** Loads the list less the hidden course; a failure, thrown ones included, ends in `GetKanjiCourseError`. */
  async getKanjiCourse(): Promise<void> {
    try {
      const result = await this.getKanjiCourseUseCase.call(noParams);
      this.emit(
        result.fold<GetKanjiCourseState>(
          () => new GetKanjiCourseError(),
          (reply) => new GetKanjiCourseLoaded(reply.data.filter((course) => course.id !== HIDDEN_KANJI_COURSE_ID)),
        ),
      );
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.emit(new GetKanjiCourseError());
    }
  }
}
