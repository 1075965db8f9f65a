/*
 * Stands in for the real data source until something is asked of it. The first operation imports
 * the implementation module and builds the object; each method awaits that object and forwards its
 * argument and result. An import that fails rejects the operation that awaited it, which the
 * repository turns into a left.
 */
import type { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import type { Preferences } from '@/platform/preferences/preferences';
import type { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';
import type { ReviewHomeWidgetData } from '../domain/review-home-widget-data';
import type { StreakHomeWidgetData } from '../domain/streak-home-widget-data';
import { loadOnce } from '@/core/utils/load-once';
import { HomeWidgetLocalDataSource } from './home-widget-local-data-source';

/** `HomeWidgetLocalDataSourceImpl`, loaded at its first use, outside the first-load bundle. */
export class LazyHomeWidgetLocalDataSource extends HomeWidgetLocalDataSource {
  /**
   * The arrow function delays reading preferences and bridge until the import has finished, by
   * which time the constructor has assigned them. Preferences is resolved at that moment, while
   * bridge is handed on as a getter, which the implementation calls in the operations that need
   * it.
   */
  private readonly impl = loadOnce((): Promise<HomeWidgetLocalDataSource> => import('./home-widget-local-data-source-impl').then((m) => new m.HomeWidgetLocalDataSourceImpl(this.preferences(), this.bridge)));

  constructor(
    private readonly preferences: () => Preferences,
    private readonly bridge: () => HomeWidgetBridge,
  ) {
    super();
  }

  async updateStreakWidget(data: StreakHomeWidgetData): Promise<boolean> {
    return (await this.impl()).updateStreakWidget(data);
  }
  async updateReviewWidget(data: ReviewHomeWidgetData): Promise<boolean> {
    return (await this.impl()).updateReviewWidget(data);
  }
  async markReviewedToday(): Promise<boolean> {
    return (await this.impl()).markReviewedToday();
  }
  async getAchievementPrompt(streakDay: number): Promise<HomeWidgetAchievementPrompt | undefined> {
    return (await this.impl()).getAchievementPrompt(streakDay);
  }
  async markAchievementShown(streakDay: number): Promise<boolean> {
    return (await this.impl()).markAchievementShown(streakDay);
  }
  async addAchievementWidget(streakDay: number): Promise<boolean> {
    return (await this.impl()).addAchievementWidget(streakDay);
  }
  async postponeAchievementWidget(): Promise<boolean> {
    return (await this.impl()).postponeAchievementWidget();
  }
  async hasSeenAchievementTutor(): Promise<boolean> {
    return (await this.impl()).hasSeenAchievementTutor();
  }
  async markAchievementTutorSeen(): Promise<boolean> {
    return (await this.impl()).markAchievementTutorSeen();
  }
}
