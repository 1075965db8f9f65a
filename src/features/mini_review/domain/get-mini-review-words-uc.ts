/*
 * Gives callers one operation for fetching a script's review words; it forwards the flag and
 * returns the repository's promise unchanged, so a reported failure arrives as a left value.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { QuestionModel } from '@/features/flow_review';
import type { MiniReviewRepo } from './mini-review-repo';

/** The mini review's words of one script (true for hiragana). */
export class GetMiniReviewWordsUc implements UseCase<Either<AppException, readonly QuestionModel[]>, boolean> {
  constructor(private readonly repository: MiniReviewRepo) {}

  call(isHira: boolean): Promise<Either<AppException, readonly QuestionModel[]>> {
    return this.repository.getReviewWords(isHira);
  }
}
