/*
 * Reads the tutorial flag through the repository. A flag that was never stored reads as a right
 * holding false, while a left means the read failed; the optional parameter is ignored.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { HomeWidgetRepository } from './home-widget-repository';

/** Whether the widget tutorial was seen. */
export class HasSeenHomeWidgetAchievementTutorUseCase implements UseCase<Either<AppException, boolean>, NoParams> {
  constructor(private readonly repository: HomeWidgetRepository) {}

  call(_params?: NoParams): Promise<Either<AppException, boolean>> {
    return this.repository.hasSeenAchievementTutor();
  }
}
