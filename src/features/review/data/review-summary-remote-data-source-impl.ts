import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseData } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { notAvailableYet } from '@/shared/placeholder/not-available-yet';
import type { ReviewSummaryDataEntity } from '../domain/review-summary-data-entity';
import { ReviewSummaryRemoteDataSource } from './review-summary-remote-data-source';

/** Placeholder until the review summary lands: answers "not available yet" without a request. */
export class ReviewSummaryRemoteDataSourceImpl extends ReviewSummaryRemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getReviewSummary(): Promise<Either<AppException, BaseResponseData<ReviewSummaryDataEntity>>> {
    return notAvailableYet('ReviewSummaryRemoteDataSourceImpl');
  }
}
