import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { notAvailableYet } from '@/shared/placeholder/not-available-yet';
import type { QuestionModel } from '../domain/question-model';
import type { UpdateReviewWordRequest } from '../domain/update-review-word-request';
import { WordRemoteDataSource } from './word-remote-data-source';

const OWNER = 'WordRemoteDataSourceImpl';

/** Placeholder until the review flow lands: answers "not available yet" without a request. */
export class WordRemoteDataSourceImpl extends WordRemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getReviewWords(_isHira: boolean): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    return notAvailableYet(OWNER);
  }

  updateWordReview(_request: UpdateReviewWordRequest): Promise<Either<AppException, boolean>> {
    return notAvailableYet(OWNER);
  }
}
