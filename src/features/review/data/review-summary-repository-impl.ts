import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseData } from '@/core/network/base-response';
import type { ReviewSummaryDataEntity } from '../domain/review-summary-data-entity';
import { ReviewSummaryRepository } from '../domain/review-summary-repository';
import type { ReviewSummaryRemoteDataSource } from './review-summary-remote-data-source';

/** Passes the data source's result through. */
export class ReviewSummaryRepositoryImpl extends ReviewSummaryRepository {
  constructor(private readonly remote: ReviewSummaryRemoteDataSource) {
    super();
  }

  getReviewSummary(): Promise<Either<AppException, BaseResponseData<ReviewSummaryDataEntity>>> {
    return this.remote.getReviewSummary();
  }
}
