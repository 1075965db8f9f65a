/*
 * Describes what the domain may ask of the home-screen widget, so that the use cases depend on
 * this class and not on storage or the platform bridge. It is an abstract class, not an interface,
 * because the locator needs a runtime value as its key.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { HomeWidgetAchievementPrompt } from './home-widget-achievement-prompt';
import type { ReviewHomeWidgetData } from './review-home-widget-data';
import type { StreakHomeWidgetData } from './streak-home-widget-data';

/** The home-screen widget's data and achievement prompt; every result is an Either. */
export abstract class HomeWidgetRepository {
  abstract updateStreakWidget(data: StreakHomeWidgetData): Promise<Either<AppException, boolean>>;
  abstract updateReviewWidget(data: ReviewHomeWidgetData): Promise<Either<AppException, boolean>>;
  abstract markReviewedToday(): Promise<Either<AppException, boolean>>;
  /**
   * A right holding undefined is a normal answer, meaning that no prompt is due.
   */
  abstract getAchievementPrompt(streakDay: number): Promise<Either<AppException, HomeWidgetAchievementPrompt | undefined>>;
  abstract markAchievementShown(streakDay: number): Promise<Either<AppException, boolean>>;
  abstract addAchievementWidget(streakDay: number): Promise<Either<AppException, boolean>>;
  abstract postponeAchievementWidget(): Promise<Either<AppException, boolean>>;
  abstract hasSeenAchievementTutor(): Promise<Either<AppException, boolean>>;
  abstract markAchievementTutorSeen(): Promise<Either<AppException, boolean>>;
}
