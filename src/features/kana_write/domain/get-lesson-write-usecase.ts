/*
 * Lets callers request writing lessons while depending only on the repository contract. The kind
 * is handed on unchecked, and nothing is caught here, so a failure arrives just as the repository
 * reports it.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { WriteLessonModel } from './write-lesson-model';
import type { WriteRepository } from './write-repository';

/** The writing lessons of one kind; its caller passes "write". */
export class GetLessonWriteUsecase implements UseCase<Either<AppException, BaseResponseList<WriteLessonModel>>, string> {
  constructor(private readonly repository: WriteRepository) {}

  call(type: string): Promise<Either<AppException, BaseResponseList<WriteLessonModel>>> {
    return this.repository.getLessons(type);
  }
}
