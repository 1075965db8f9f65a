/*
 * Asks the repository which prompt is due and passes the answer through. A right holding undefined
 * means no prompt may be shown now, for instance on day 8 or after one was marked shown today; a
 * left means the lookup failed.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { HomeWidgetAchievementPrompt } from './home-widget-achievement-prompt';
import type { HomeWidgetRepository } from './home-widget-repository';

/** The achievement prompt due for a streak day, or undefined. */
export class GetHomeWidgetAchievementPromptUseCase implements UseCase<Either<AppException, HomeWidgetAchievementPrompt | undefined>, number> {
  constructor(private readonly repository: HomeWidgetRepository) {}

  call(streakDay: number): Promise<Either<AppException, HomeWidgetAchievementPrompt | undefined>> {
    return this.repository.getAchievementPrompt(streakDay);
  }
}
