import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { QuestionModel } from '@/features/flow_review';
import { notAvailableYet } from '@/shared/placeholder/not-available-yet';
import { MiniReviewDatasource } from './mini-review-datasource';

/** Placeholder until the mini review lands: answers "not available yet" without a request. */
export class MiniReviewDatasourceImpl extends MiniReviewDatasource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getReviewWords(_isHira: boolean): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    return notAvailableYet('MiniReviewDatasourceImpl');
  }
}
