import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { RatingResponse } from '../domain/rating-response';

/** The learner's answer to the rating prompt and the feedback text. */
export abstract class RatingRemoteDataSource {
  /** Reports that the learner answered the prompt. */
  abstract updateRating(): Promise<Either<AppException, boolean>>;
  /** Sends the feedback text; a failure is thrown, not wrapped. */
  abstract ratingFeedback(email: string, detail: string): Promise<RatingResponse>;
}
