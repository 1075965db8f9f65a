/*
 * Hands the request unchanged to the repository and returns its Either as it comes, so a left
 * result reaches the outbox's send step, which then keeps the entries for a later flush.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { FlowGameRepository } from './flow-game-repository';
import type { UpdateReviewWordRequest } from './update-review-word-request';

/** Sends a review's word results. */
export class UpdateWordUsecase implements UseCase<Either<AppException, boolean>, UpdateReviewWordRequest> {
  constructor(private readonly repository: FlowGameRepository) {}

  call(request: UpdateReviewWordRequest): Promise<Either<AppException, boolean>> {
    return this.repository.updateReviewWords(request);
  }
}
