import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { QuestionModel } from '@/features/flow_review';
import { MiniReviewRepo } from '../domain/mini-review-repo';
import type { MiniReviewDatasource } from './mini-review-datasource';

/** Unwraps the envelope's list; failures pass through. */
export class MiniReviewRepoImpl extends MiniReviewRepo {
  constructor(private readonly datasource: MiniReviewDatasource) {
    super();
  }

  async getReviewWords(isHira: boolean): Promise<Either<AppException, readonly QuestionModel[]>> {
    return (await this.datasource.getReviewWords(isHira)).map((envelope) => envelope.data);
  }
}
