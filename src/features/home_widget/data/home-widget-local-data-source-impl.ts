import type { Preferences } from '@/platform/preferences/preferences';
import { notAvailableException } from '@/shared/placeholder/not-available-yet';
import type { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';
import type { ReviewHomeWidgetData } from '../domain/review-home-widget-data';
import type { StreakHomeWidgetData } from '../domain/streak-home-widget-data';
import { HomeWidgetLocalDataSource } from './home-widget-local-data-source';

/** Placeholder until the home-screen widget lands: every operation rejects with "not available yet". */
export class HomeWidgetLocalDataSourceImpl extends HomeWidgetLocalDataSource {
  constructor(readonly preferences: Preferences) {
    super();
  }

  updateStreakWidget(_data: StreakHomeWidgetData): Promise<boolean> {
    return this.unavailable();
  }
  updateReviewWidget(_data: ReviewHomeWidgetData): Promise<boolean> {
    return this.unavailable();
  }
  markReviewedToday(): Promise<boolean> {
    return this.unavailable();
  }
  getAchievementPrompt(_streakDay: number): Promise<HomeWidgetAchievementPrompt | undefined> {
    return this.unavailable();
  }
  markAchievementShown(_streakDay: number): Promise<boolean> {
    return this.unavailable();
  }
  addAchievementWidget(_streakDay: number): Promise<boolean> {
    return this.unavailable();
  }
  postponeAchievementWidget(): Promise<boolean> {
    return this.unavailable();
  }
  hasSeenAchievementTutor(): Promise<boolean> {
    return this.unavailable();
  }
  markAchievementTutorSeen(): Promise<boolean> {
    return this.unavailable();
  }

  private unavailable<T>(): Promise<T> {
    return Promise.reject(notAvailableException('HomeWidgetLocalDataSourceImpl'));
  }
}
