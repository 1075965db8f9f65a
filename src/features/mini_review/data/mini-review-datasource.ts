/*
 * Declares the request for review words as an abstract class, which, unlike an interface, can also
 * serve as a lookup key at runtime.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { QuestionModel } from '@/features/flow_review';

/** The learning service's quick pick of review words. */
export abstract class MiniReviewDatasource {
  abstract getReviewWords(isHira: boolean): Promise<Either<AppException, BaseResponseList<QuestionModel>>>;
}
