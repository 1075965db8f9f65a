/*
 * Sets the contract between the review's use cases and its data layer: callers depend on this
 * abstract class alone, and both results carry a failure as a left `AppException`.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { QuestionModel } from './question-model';
import type { UpdateReviewWordRequest } from './update-review-word-request';

/** The review's words: the due list and the results sent back. */
export abstract class FlowGameRepository {
  abstract getReviewWords(isHira: boolean): Promise<Either<AppException, BaseResponseList<QuestionModel>>>;
  abstract updateReviewWords(request: UpdateReviewWordRequest): Promise<Either<AppException, boolean>>;
}
