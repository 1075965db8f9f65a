/*
 * Gives the presentation layer the course list in the common use-case shape, passing the
 * repository's answer on with its failures still inside the Either.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { KanjiCourseModel } from '../data/kanji-course-model';
import type { KanaCourseRepository } from './kana-course-repository';

/** The sibling kanji application's course list. */
export class GetKanjiCourseUseCase implements UseCase<Either<AppException, BaseResponseList<KanjiCourseModel>>, NoParams> {
  constructor(private readonly repository: KanaCourseRepository) {}

  /**
   * The parameter is there for the interface and is not read.
   */
  call(_params: NoParams): Promise<Either<AppException, BaseResponseList<KanjiCourseModel>>> {
    return this.repository.getKanjiCourse();
  }
}
