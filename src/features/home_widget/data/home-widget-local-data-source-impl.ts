/*
 * Saves streak, review and achievement values where the home-screen widget reads them, and decides
 * from stored flags whether the achievement prompt is due. Data for the widget goes through write,
 * which saves a batch and then asks for one redraw; the prompt's flags go to Preferences instead.
 * A prompt lookup reads the flags that showing, adding and postponing leave behind, so the order
 * is look up, show, mark.
 */
import { LocalTime, toIsoString } from '@/core/time/local-time';
import { toFormatted } from '@/core/utils/date-time-extension';
import type { HomeWidgetBridge, WidgetValue } from '@/platform/home-widget/home-widget-bridge';
import type { Preferences } from '@/platform/preferences/preferences';
import { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';
import { HOME_WIDGET_ACHIEVEMENTS } from '../domain/home-widget-achievements';
import type { ReviewHomeWidgetData } from '../domain/review-home-widget-data';
import type { StreakHomeWidgetData } from '../domain/streak-home-widget-data';
import { HOME_WIDGET_APP_GROUP } from '../home-widget-app-group';
import { HomeWidgetLocalDataSource } from './home-widget-local-data-source';

const WIDGET_NAMES = { androidName: 'HomeWidget', iOSName: 'SorabiWidgets' } as const;

/**
 * These strings are the contract with whatever reads the widget's shared storage, so a key renamed
 * here has to be renamed there as well.
 */
export const HomeWidgetKeys = {
  streakDay: 'sorabi_streak_day',
  streakMaxDay: 'sorabi_streak_max_day',
  streakFreeze: 'sorabi_streak_freeze',
  streakLastActiveDate: 'sorabi_streak_last_active_date',
  reviewCount: 'sorabi_data',
  title: 'sorabi_title',
  reviewTime: 'sorabi_review_time',
  reviewType: 'sorabi_review_type',
  lastReviewDate: 'sorabi_last_review_date',
  unlockedDay: 'sorabi_widget_unlocked_day',
  achievementTitle: 'sorabi_widget_achievement_title',
  achievementAsset: 'sorabi_widget_achievement_asset',
} as const;

export const HomeWidgetPrefKeys = {
  lastShownDate: 'home_widget_achievement_last_shown_date',
  lastShownStreak: 'home_widget_achievement_last_shown_streak',
  dismissed: 'home_widget_achievement_dismissed',
  completed: 'home_widget_achievement_completed',
  tutorSeen: 'home_widget_achievement_tutor_seen',
} as const;

/**
 * Forces a day into 1..7 so that it can index the achievement list: 9 becomes 7, 0 becomes 1.
 */
const clampDay = (day: number) => Math.min(7, Math.max(1, day));
/**
 * Today's local date as text, such as 2025-03-31; equal texts mean the same calendar day.
 */
const todayKey = () => toFormatted(LocalTime.now());

/** Writes the widget's shared storage through the bridge and keeps the achievement prompt's flags. */
export class HomeWidgetLocalDataSourceImpl extends HomeWidgetLocalDataSource {
  constructor(
    private readonly preferences: Preferences,
    private readonly bridge: () => HomeWidgetBridge,
  ) {
    super();
  }

  /**
   * An absent last active date is saved as an empty string, which overwrites the earlier date
   * rather than leaving it in place.
   */
  updateStreakWidget(data: StreakHomeWidgetData): Promise<boolean> {
    return this.write([
      [HomeWidgetKeys.streakDay, data.streakDay],
      [HomeWidgetKeys.streakMaxDay, data.maxStreakDay],
      [HomeWidgetKeys.streakFreeze, data.streakFreeze],
      [HomeWidgetKeys.streakLastActiveDate, data.lastActiveDate ? toIsoString(data.lastActiveDate) : ''],
    ]);
  }

  updateReviewWidget(data: ReviewHomeWidgetData): Promise<boolean> {
    return this.write([
      [HomeWidgetKeys.reviewCount, data.count],
      [HomeWidgetKeys.title, data.title],
      [HomeWidgetKeys.reviewTime, data.reviewTime ? toIsoString(data.reviewTime) : ''],
      [HomeWidgetKeys.reviewType, data.type],
    ]);
  }

  markReviewedToday(): Promise<boolean> {
    return this.write([[HomeWidgetKeys.lastReviewDate, toIsoString(LocalTime.now())]]);
  }

  /**
   * Answers undefined at the first condition that rules the prompt out. The platform question
   * comes last, so the bridge is asked only when the flags allow a prompt. The day isn't clamped
   * here: 0 and 8 get none.
   */
  async getAchievementPrompt(streakDay: number): Promise<HomeWidgetAchievementPrompt | undefined> {
    if (streakDay < 1 || streakDay > 7) return undefined;
    if (this.preferences.getBool(HomeWidgetPrefKeys.dismissed) === true) return undefined;
    if (this.preferences.getBool(HomeWidgetPrefKeys.completed) === true) return undefined;
    if (this.preferences.getString(HomeWidgetPrefKeys.lastShownDate) === todayKey()) return undefined;
    // Only a platform with home-screen widgets is offered one.
    if (!(await this.bridge().hasHomeScreenWidgets())) return undefined;
    return new HomeWidgetAchievementPrompt(streakDay, HOME_WIDGET_ACHIEVEMENTS);
  }

  async markAchievementShown(streakDay: number): Promise<boolean> {
    await this.preferences.setString(HomeWidgetPrefKeys.lastShownDate, todayKey());
    await this.preferences.setInt(HomeWidgetPrefKeys.lastShownStreak, clampDay(streakDay));
    return true;
  }

  async addAchievementWidget(streakDay: number): Promise<boolean> {
    const day = clampDay(streakDay);
    // The list is ordered by day from 1, so day 3 sits at index 2; clamping keeps the index inside
    // the seven entries.
    const achievement = HOME_WIDGET_ACHIEVEMENTS[day - 1];
    await this.write([
      [HomeWidgetKeys.unlockedDay, day],
      [HomeWidgetKeys.achievementTitle, achievement.titleVi],
      [HomeWidgetKeys.achievementAsset, achievement.image],
    ]);
    await this.markAchievementShown(day);
    // Day 7 is the last picture, so reaching it ends the offers: getAchievementPrompt answers
    // undefined from then on.
    if (day === 7) await this.preferences.setBool(HomeWidgetPrefKeys.completed, true);
    const bridge = this.bridge();
    if (await bridge.isRequestPinWidgetSupported()) await bridge.requestPinWidget({ androidName: WIDGET_NAMES.androidName });
    return true;
  }

  postponeAchievementWidget(): Promise<boolean> {
    return this.preferences.setBool(HomeWidgetPrefKeys.dismissed, true);
  }

  async hasSeenAchievementTutor(): Promise<boolean> {
    return this.preferences.getBool(HomeWidgetPrefKeys.tutorSeen) === true;
  }

  markAchievementTutorSeen(): Promise<boolean> {
    return this.preferences.setBool(HomeWidgetPrefKeys.tutorSeen, true);
  }

  /** Sets the app group, saves each value in order, redraws; true only when every save answered true. */
  private async write(entries: readonly (readonly [string, WidgetValue])[]): Promise<boolean> {
    const bridge = this.bridge();
    // The group has to be set before the saves, which land under it.
    await bridge.setAppGroupId(HOME_WIDGET_APP_GROUP);
    let all = true;
    for (const [key, value] of entries) {
      // A refused save doesn't stop the loop: the remaining values are still written and the
      // widget redrawn, but the answer becomes false.
      if (!(await bridge.saveWidgetData(key, value))) all = false;
    }
    await bridge.updateWidget(WIDGET_NAMES);
    return all;
  }
}
