/*
 * Fulfils the domain's review-word contract by handing each call to a `WordRemoteDataSource`, so
 * the domain does not depend on the network layer. Failures come back as the left side of the
 * result; nothing is caught, cached or retried here.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import { FlowGameRepository } from '../domain/flow-game-repository';
import type { QuestionModel } from '../domain/question-model';
import type { UpdateReviewWordRequest } from '../domain/update-review-word-request';
import type { WordRemoteDataSource } from './word-remote-data-source';

/** Passes every call and result of the data source through. */
export class FlowGameRepositoryImpl extends FlowGameRepository {
  constructor(private readonly remote: WordRemoteDataSource) {
    super();
  }

  getReviewWords(isHira: boolean): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    return this.remote.getReviewWords(isHira);
  }

  /**
   * The same operation is called `updateWordReview` on the data source.
   */
  updateReviewWords(request: UpdateReviewWordRequest): Promise<Either<AppException, boolean>> {
    return this.remote.updateWordReview(request);
  }
}
