import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { QuestionModel } from '../domain/question-model';
import type { UpdateReviewWordRequest } from '../domain/update-review-word-request';

/** The review's words on the learning service. */
export abstract class WordRemoteDataSource {
  /** The due words of one script. */
  abstract getReviewWords(isHira: boolean): Promise<Either<AppException, BaseResponseList<QuestionModel>>>;
  /** Sends the review's results; true once accepted. */
  abstract updateWordReview(request: UpdateReviewWordRequest): Promise<Either<AppException, boolean>>;
}
