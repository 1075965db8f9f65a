/*
 * Gives the presentation layer one callable entry to the summary and delegates straight to the
 * repository, adding no logic of its own.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseData } from '@/core/network/base-response';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { ReviewSummaryDataEntity } from './review-summary-data-entity';
import type { ReviewSummaryRepository } from './review-summary-repository';

/** The review summary of both scripts. */
export class GetReviewSummaryUseCase implements UseCase<Either<AppException, BaseResponseData<ReviewSummaryDataEntity>>, NoParams> {
  constructor(private readonly repository: ReviewSummaryRepository) {}

  /**
   * The parameter is there for the UseCase shape and is ignored. The repository's promise is
   * returned as it is, rejections included.
   */
  call(_params?: NoParams): Promise<Either<AppException, BaseResponseData<ReviewSummaryDataEntity>>> {
    return this.repository.getReviewSummary();
  }
}
