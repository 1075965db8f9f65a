import type { LocalNotificationRepository } from './local-notification-repository';

/** Plans the streak-at-risk reminder; its text depends on the freezes held. */
export class StreakRiskNotiUsecase {
  constructor(private readonly repository: LocalNotificationRepository) {}

  /** True when scheduled; a time in the past is refused. */
  create(time: Date, freezeCount: number): Promise<boolean> {
    return this.repository.createStreakRiskNoti(time, freezeCount);
  }
}
