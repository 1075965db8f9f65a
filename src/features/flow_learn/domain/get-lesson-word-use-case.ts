/*
 * Takes a lesson id and returns the repository's answer for it, either the lesson's words or the
 * failure. It keeps no copy, so each call asks the repository again.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { WordLearnModel } from '@/shared/data/word-learn-model';
import type { FlowLearnRepository } from './flow-learn-repository';

/** The words of one lesson, by lesson id. */
export class GetLessonWordUseCase implements UseCase<Either<AppException, BaseResponseList<WordLearnModel>>, number> {
  constructor(private readonly repository: FlowLearnRepository) {}

  call(lessonId: number): Promise<Either<AppException, BaseResponseList<WordLearnModel>>> {
    return this.repository.getLearnWords(lessonId);
  }
}
