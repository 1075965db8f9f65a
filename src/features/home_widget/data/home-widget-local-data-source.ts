import type { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';
import type { ReviewHomeWidgetData } from '../domain/review-home-widget-data';
import type { StreakHomeWidgetData } from '../domain/streak-home-widget-data';

/** The widget's shared data and the achievement prompt's flags. Operations may throw; the repository wraps them. */
export abstract class HomeWidgetLocalDataSource {
  abstract updateStreakWidget(data: StreakHomeWidgetData): Promise<boolean>;
  abstract updateReviewWidget(data: ReviewHomeWidgetData): Promise<boolean>;
  abstract markReviewedToday(): Promise<boolean>;
  /** The prompt due for `streakDay`, or undefined when none may be shown. */
  abstract getAchievementPrompt(streakDay: number): Promise<HomeWidgetAchievementPrompt | undefined>;
  abstract markAchievementShown(streakDay: number): Promise<boolean>;
  abstract addAchievementWidget(streakDay: number): Promise<boolean>;
  abstract postponeAchievementWidget(): Promise<boolean>;
  abstract hasSeenAchievementTutor(): Promise<boolean>;
  abstract markAchievementTutorSeen(): Promise<boolean>;
}
