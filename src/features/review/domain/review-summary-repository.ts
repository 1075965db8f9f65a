/*
 * Declares the domain's side of loading the summary, in entities rather than data models, so the
 * use case does not depend on the data layer.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseData } from '@/core/network/base-response';
import type { ReviewSummaryDataEntity } from './review-summary-data-entity';

/** The review summary of both scripts. */
export abstract class ReviewSummaryRepository {
  abstract getReviewSummary(): Promise<Either<AppException, BaseResponseData<ReviewSummaryDataEntity>>>;
}
