import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { QuestionModel } from '@/features/flow_review';

/** The mini review's words of one script. */
export abstract class MiniReviewRepo {
  abstract getReviewWords(isHira: boolean): Promise<Either<AppException, readonly QuestionModel[]>>;
}
