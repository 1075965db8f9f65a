/*
 * Stands between the remote source and the domain: it awaits the source, converts the data model
 * to an entity and rebuilds the response around it with the same code and message. It has no
 * catch, so a rejection from the source goes on to the caller.
 */
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { BaseResponseData } from '@/core/network/base-response';
import type { ReviewSummaryDataEntity } from '../domain/review-summary-data-entity';
import { ReviewSummaryRepository } from '../domain/review-summary-repository';
import type { ReviewSummaryRemoteDataSource } from './review-summary-remote-data-source';

/** Maps the summary to its domain form; a failure keeps only its message, as a 500 "unknown". */
export class ReviewSummaryRepositoryImpl extends ReviewSummaryRepository {
  constructor(private readonly remote: ReviewSummaryRemoteDataSource) {
    super();
  }

  async getReviewSummary(): Promise<Either<AppException, BaseResponseData<ReviewSummaryDataEntity>>> {
    const result = await this.remote.getReviewSummary();
    // A refusal with status 403 leaves here as 500. A successful response without data stays a
    // success with undefined data, which ReviewSummaryCubit then treats as a failed load.
    return result.fold<Either<AppException, BaseResponseData<ReviewSummaryDataEntity>>>(
      (error) => left(new AppException(error.message || 'An unknown error occurred', 500, 'unknown')),
      (response) => right(new BaseResponseData(response.code, response.data?.toEntity(), response.msg)),
    );
  }
}
