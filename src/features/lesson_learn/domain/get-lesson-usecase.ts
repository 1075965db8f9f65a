/*
 * Passes the request for the lesson list straight to the repository and returns its promise as is.
 * A failure the repository reports therefore reaches the caller as an `Either` value, with nothing
 * added or retried here.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseData } from '@/core/network/base-response';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { LessonEntity } from './entities/lesson-entity';
import type { LessonRepository } from './lesson-repository';

/** The lesson list of both scripts. */
export class GetLessonUsecase implements UseCase<Either<AppException, BaseResponseData<LessonEntity>>, NoParams> {
  constructor(private readonly repository: LessonRepository) {}

  call(_params: NoParams): Promise<Either<AppException, BaseResponseData<LessonEntity>>> {
    return this.repository.getLessons();
  }
}
