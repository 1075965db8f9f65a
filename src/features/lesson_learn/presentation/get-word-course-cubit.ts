import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { AppException } from '@/core/error/app-exception';
import { GetWordCourseUseCase } from '../domain/get-word-course-usecase';
import { GetWordCourseError, GetWordCourseInitial, GetWordCourseLoaded, GetWordCourseLoading, type GetWordCourseState } from './get-word-course-state';

/** The letters of one part, for the part guide; created by its route. */
export class GetWordCourseCubit extends Cubit<GetWordCourseState> {
  readonly holderName = 'GetWordCourseCubit';
  private readonly getWordCourseUseCase: GetWordCourseUseCase;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new GetWordCourseInitial());
    this.getWordCourseUseCase = locator.get(GetWordCourseUseCase);
  }

  /** Loads the letters of part `id`; every failure, thrown ones included, ends in `GetWordCourseError`. */
  async getCourseList(id: number): Promise<void> {
    this.emit(new GetWordCourseLoading());
    try {
      const result = await this.getWordCourseUseCase.call(id);
      this.emit(result.fold<GetWordCourseState>((error) => new GetWordCourseError(error), (reply) => new GetWordCourseLoaded(reply.data)));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.emit(new GetWordCourseError(AppException.unreadable(error)));
    }
  }
}
