/*
 * Passes the shown day to the repository. Calling it matters for pacing: the stored date makes
 * further prompt lookups on the same local date answer undefined, whatever the day.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { HomeWidgetRepository } from './home-widget-repository';

/** Remembers that the prompt of a streak day was shown. */
export class MarkHomeWidgetAchievementShownUseCase implements UseCase<Either<AppException, boolean>, number> {
  constructor(private readonly repository: HomeWidgetRepository) {}

  call(streakDay: number): Promise<Either<AppException, boolean>> {
    return this.repository.markAchievementShown(streakDay);
  }
}
