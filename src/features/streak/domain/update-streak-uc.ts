/*
 * Exposes the repository's updateStreak as a use case that needs no parameters. The repository's
 * Either is handed on unchanged, failures included; nothing is caught or retried here.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { StreakUpdateModel } from './streak-update-model';
import type { StreakRepo } from './streak-repo';

/** Counts today's activity. */
export class UpdateStreakUc implements UseCase<Either<AppException, StreakUpdateModel>, NoParams> {
  constructor(private readonly repository: StreakRepo) {}

  call(_params?: NoParams): Promise<Either<AppException, StreakUpdateModel>> {
    return this.repository.updateStreak();
  }
}
