/**
 * Schedules and cancels the app's local reminders: the review count-downs (ids 1 hiragana, 2
 * katakana), the daily nudge (id 3) and the streak-at-risk reminder (id 5). Creates answer whether
 * the reminder was scheduled and never throw.
 */
export abstract class LocalNotificationRepository {
  abstract createCountDownNoti(time: Date, isHira: boolean, dueCount: number): Promise<boolean>;
  abstract cancelCountDownNoti(isHira: boolean): Promise<void>;
  abstract createDailyNudgeNoti(time: Date): Promise<boolean>;
  abstract cancelDailyNudgeNoti(): Promise<void>;
  abstract createStreakRiskNoti(time: Date, freezeCount: number): Promise<boolean>;
  abstract cancelStreakRiskNoti(): Promise<void>;
}
