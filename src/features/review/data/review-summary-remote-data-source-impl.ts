/*
 * Fetches the summary over the network and sorts the outcome three ways. A transport error passes
 * through as it came, a body marked as a business error becomes a new failure, and anything else
 * is parsed into the envelope with its data model.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap } from '@/core/json/json-read';
import { BaseResponse, BaseResponseData } from '@/core/network/base-response';
import { isBusinessError } from '@/core/network/business-error';
import type { NetworkService } from '@/core/network/network-service';
import { ReviewSummaryData } from './models/review-summary-data';
import { ReviewSummaryRemoteDataSource } from './review-summary-remote-data-source';

const SUMMARY = 'words/summary';

/** GET "words/summary". A refused envelope is a failure; an answer that cannot be read throws to the caller. */
export class ReviewSummaryRemoteDataSourceImpl extends ReviewSummaryRemoteDataSource {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  async getReviewSummary(): Promise<Either<AppException, BaseResponseData<ReviewSummaryData>>> {
    const result = await this.networkService.get(SUMMARY);
    return result.fold<Either<AppException, BaseResponseData<ReviewSummaryData>>>(
      (error) => left(error),
      (response) => {
        // Checked before parsing, so that a refused body is not read as a summary.
        if (isBusinessError(response.data)) {
          // Not awaited, so reporting does not delay the answer.
          void CrashAnalyst.recordError(new Error(`Review summary refused (HTTP ${response.statusCode})`));
          return left(new AppException('Request refused', response.statusCode, `Refused at ${SUMMARY}`));
        }
        // A parse error thrown here rejects the returned promise instead of becoming a left, so
        // callers need their own catch.
        const envelope = BaseResponse.fromMap(asMap(response.data, 'body'), ReviewSummaryData.fromJson);
        return right(new BaseResponseData(envelope.code, envelope.data, envelope.msg));
      },
    );
  }
}
