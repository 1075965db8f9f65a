/*
 * Passes a part id straight to the repository and returns its promise of that part's letters. The
 * id is not checked here, so an id of 0 or of an unknown part is handed on like another.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { WordCourseModel } from '../data/models/word-course-model';
import type { LessonRepository } from './lesson-repository';

/** The letters of one part, by part id. */
export class GetWordCourseUseCase implements UseCase<Either<AppException, BaseResponseList<WordCourseModel>>, number> {
  constructor(private readonly repository: LessonRepository) {}

  call(id: number): Promise<Either<AppException, BaseResponseList<WordCourseModel>>> {
    return this.repository.getWordCourseList(id);
  }
}
