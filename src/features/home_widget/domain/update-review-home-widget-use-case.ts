/*
 * Passes the review data to the repository as it is. A right holding false means at least one
 * value was refused, though the others were still attempted and the widget redrawn; a left means
 * something threw.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { ReviewHomeWidgetData } from './review-home-widget-data';
import type { HomeWidgetRepository } from './home-widget-repository';

/** Writes the next review into the widget. */
export class UpdateReviewHomeWidgetUseCase implements UseCase<Either<AppException, boolean>, ReviewHomeWidgetData> {
  constructor(private readonly repository: HomeWidgetRepository) {}

  call(data: ReviewHomeWidgetData): Promise<Either<AppException, boolean>> {
    return this.repository.updateReviewWidget(data);
  }
}
