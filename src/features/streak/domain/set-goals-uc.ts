/*
 * Hands the learner's chosen goal to the repository. The number is not checked here: a refused
 * goal comes back as a `left`.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { StreakRepo } from './streak-repo';

/** Stores the chosen goal (days). */
export class SetGoalsUc implements UseCase<Either<AppException, boolean>, number> {
  constructor(private readonly repository: StreakRepo) {}

  call(goal: number): Promise<Either<AppException, boolean>> {
    return this.repository.setGoals(goal);
  }
}
