import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { RatingResponse } from './rating-response';

/** The rating prompt's answers. */
export abstract class RatingRepository {
  abstract updateRating(): Promise<Either<AppException, boolean>>;
  /** A failure is thrown, not wrapped. */
  abstract feedBackRating(email: string, detail: string): Promise<RatingResponse>;
}
