/*
 * Offers the review-word lookup as a single-call use case: the boolean goes to the injected
 * repository unchanged and its `Either` comes back as it is, leaving failures to the caller.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { FlowGameRepository } from './flow-game-repository';
import type { QuestionModel } from './question-model';

/** The due review words of one script (true for hiragana). */
export class GetReviewWordsUseCase implements UseCase<Either<AppException, BaseResponseList<QuestionModel>>, boolean> {
  constructor(private readonly repository: FlowGameRepository) {}

  call(isHira: boolean): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    return this.repository.getReviewWords(isHira);
  }
}
