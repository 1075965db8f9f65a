import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseData } from '@/core/network/base-response';
import type { ReviewSummaryDataEntity } from '../domain/review-summary-data-entity';

/** The learning service's review summary. */
export abstract class ReviewSummaryRemoteDataSource {
  abstract getReviewSummary(): Promise<Either<AppException, BaseResponseData<ReviewSummaryDataEntity>>>;
}
