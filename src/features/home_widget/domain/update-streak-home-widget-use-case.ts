/*
 * Sends the streak data to the repository unchanged. The result is a right holding true when all
 * four values were saved, a right holding false when some save was refused, and a left when an
 * operation threw.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { StreakHomeWidgetData } from './streak-home-widget-data';
import type { HomeWidgetRepository } from './home-widget-repository';

/** Writes the streak into the widget. */
export class UpdateStreakHomeWidgetUseCase implements UseCase<Either<AppException, boolean>, StreakHomeWidgetData> {
  constructor(private readonly repository: HomeWidgetRepository) {}

  call(data: StreakHomeWidgetData): Promise<Either<AppException, boolean>> {
    return this.repository.updateStreakWidget(data);
  }
}
