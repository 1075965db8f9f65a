/*
 * Hands the refusal to the repository, where it becomes a stored flag that prompt lookups check,
 * so they answer undefined from then on. The optional parameter is ignored.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { HomeWidgetRepository } from './home-widget-repository';

/** Ends the achievement offer for good ("Later"). */
export class PostponeHomeWidgetAchievementUseCase implements UseCase<Either<AppException, boolean>, NoParams> {
  constructor(private readonly repository: HomeWidgetRepository) {}

  call(_params?: NoParams): Promise<Either<AppException, boolean>> {
    return this.repository.postponeAchievementWidget();
  }
}
