/*
 * Forwards a streak day to the repository and returns its Either unchanged. The day isn't checked
 * here; the data source clamps it to 1..7, so 9 unlocks picture 7.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { HomeWidgetRepository } from './home-widget-repository';

/** Unlocks the widget picture of a streak day. */
export class AddHomeWidgetAchievementUseCase implements UseCase<Either<AppException, boolean>, number> {
  constructor(private readonly repository: HomeWidgetRepository) {}

  call(streakDay: number): Promise<Either<AppException, boolean>> {
    return this.repository.addAchievementWidget(streakDay);
  }
}
