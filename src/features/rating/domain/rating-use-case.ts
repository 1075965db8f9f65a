/*
 * Delegates both calls to the repository without adding rules of its own. Failures keep two
 * shapes: updateRating hands back an Either to inspect, while feedBackRating rejects and needs a
 * catch.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { RatingRepository } from './rating-repository';
import type { RatingResponse } from './rating-response';

/** The rating prompt's two reports. */
export class RatingUseCase {
  constructor(private readonly repository: RatingRepository) {}

  updateRating(): Promise<Either<AppException, boolean>> {
    return this.repository.updateRating();
  }

  /** A failure is thrown, not wrapped. */
  feedBackRating(email: string, detail: string): Promise<RatingResponse> {
    return this.repository.feedBackRating(email, detail);
  }
}
