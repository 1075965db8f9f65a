import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { notAvailableException, notAvailableYet } from '@/shared/placeholder/not-available-yet';
import type { RatingResponse } from '../domain/rating-response';
import { RatingRemoteDataSource } from './rating-remote-data-source';

const OWNER = 'RatingRemoteDataSourceImpl';

/** Placeholder until the rating prompt lands: answers "not available yet" without a request. */
export class RatingRemoteDataSourceImpl extends RatingRemoteDataSource {
  updateRating(): Promise<Either<AppException, boolean>> {
    return notAvailableYet(OWNER);
  }

  ratingFeedback(_email: string, _detail: string): Promise<RatingResponse> {
    return Promise.reject(notAvailableException(OWNER));
  }
}
