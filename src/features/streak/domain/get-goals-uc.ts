/*
 * Offers the goal list as a single callable use case, handing the repository's result on
 * untouched.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { StreakGoalModel } from './streak-goal-model';
import type { StreakRepo } from './streak-repo';

/** The goals the learner may choose. */
export class GetGoalsUc implements UseCase<Either<AppException, readonly StreakGoalModel[]>, NoParams> {
  constructor(private readonly repository: StreakRepo) {}

  /**
   * The parameter exists to fit `UseCase` and is ignored, so it may be omitted.
   */
  call(_params?: NoParams): Promise<Either<AppException, readonly StreakGoalModel[]>> {
    return this.repository.getGoals();
  }
}
