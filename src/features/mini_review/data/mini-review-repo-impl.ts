/*
 * Passes the request to the data source and reshapes its answer for the domain: success loses the
 * response envelope, and failure becomes a new exception.
 */
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import type { QuestionModel } from '@/features/flow_review';
import { MiniReviewRepo } from '../domain/mini-review-repo';
import type { MiniReviewDatasource } from './mini-review-datasource';

/** Unwraps the envelope's list; a failure keeps its message as a 500 "unknown". */
export class MiniReviewRepoImpl extends MiniReviewRepo {
  constructor(private readonly datasource: MiniReviewDatasource) {
    super();
  }

  async getReviewWords(isHira: boolean): Promise<Either<AppException, readonly QuestionModel[]>> {
    // Only a returned failure is mapped; a rejected promise, such as a failed lazy import, passes
    // through to the caller.
    const result = await this.datasource.getReviewWords(isHira);
    return result.fold<Either<AppException, readonly QuestionModel[]>>(
      (error) => left(new AppException(error.message || 'An unknown error occurred', 500, 'unknown')),
      (envelope) => right(envelope.data),
    );
  }
}
