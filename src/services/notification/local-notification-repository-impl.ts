import { LocalNotificationRepository } from './local-notification-repository';

/** Placeholder until local reminders land: schedules nothing, so every create answers false. */
export class LocalNotificationRepositoryImpl extends LocalNotificationRepository {
  async createCountDownNoti(_time: Date, _isHira: boolean, _dueCount: number): Promise<boolean> {
    return false;
  }
  async cancelCountDownNoti(_isHira: boolean): Promise<void> {}
  async createDailyNudgeNoti(_time: Date): Promise<boolean> {
    return false;
  }
  async cancelDailyNudgeNoti(): Promise<void> {}
  async createStreakRiskNoti(_time: Date, _freezeCount: number): Promise<boolean> {
    return false;
  }
  async cancelStreakRiskNoti(): Promise<void> {}
}
