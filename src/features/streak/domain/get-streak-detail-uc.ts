/*
 * Passes a calendar window to the repository and returns the detail or failure it gets.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { StreakDetailModel } from './streak-detail-model';
import type { StreakDetailWindow } from './streak-detail-window';
import type { StreakRepo } from './streak-repo';

/** The streak detail of a calendar window. */
export class GetStreakDetailUc implements UseCase<Either<AppException, StreakDetailModel>, StreakDetailWindow> {
  constructor(private readonly repository: StreakRepo) {}

  /**
   * The window goes on unchecked and unchanged; `{}` is valid and sets no bounds.
   */
  call(window: StreakDetailWindow): Promise<Either<AppException, StreakDetailModel>> {
    return this.repository.getStrealDetail(window);
  }
}
