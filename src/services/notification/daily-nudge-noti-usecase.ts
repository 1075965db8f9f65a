import type { LocalNotificationRepository } from './local-notification-repository';

/** Plans the daily nudge reminder. */
export class DailyNudgeNotiUsecase {
  constructor(private readonly repository: LocalNotificationRepository) {}

  /** True when scheduled; a time in the past is refused. */
  create(time: Date): Promise<boolean> {
    return this.repository.createDailyNudgeNoti(time);
  }
}
