/*
 * Joins the domain's repository contract to the data source, handing on the source's own promise
 * with no catch or mapping. A rejected ratingFeedback therefore reaches the caller of
 * feedBackRating unchanged, while updateRating settles with the source's Either.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { RatingRepository } from '../domain/rating-repository';
import type { RatingResponse } from '../domain/rating-response';
import type { RatingRemoteDataSource } from './rating-remote-data-source';

/** Passes every call and result of the data source through. */
export class RatingRepositoryImpl extends RatingRepository {
  constructor(private readonly remote: RatingRemoteDataSource) {
    super();
  }

  updateRating(): Promise<Either<AppException, boolean>> {
    return this.remote.updateRating();
  }

  feedBackRating(email: string, detail: string): Promise<RatingResponse> {
    return this.remote.ratingFeedback(email, detail);
  }
}
