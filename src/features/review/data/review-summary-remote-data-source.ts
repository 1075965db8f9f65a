/*
 * Declares how the data layer obtains the summary as data models, before they become entities;
 * expected failures come back as a left value.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseData } from '@/core/network/base-response';
import type { ReviewSummaryData } from './models/review-summary-data';

/** The learning service's review summary. */
export abstract class ReviewSummaryRemoteDataSource {
  abstract getReviewSummary(): Promise<Either<AppException, BaseResponseData<ReviewSummaryData>>>;
}
