import type { LocalNotificationRepository } from './local-notification-repository';

/** Plans or cancels the review count-down reminder of one script. */
export class CountDownNotificationUseCase {
  constructor(private readonly repository: LocalNotificationRepository) {}

  /** True when scheduled; a time in the past or a due count of 0 is refused. */
  create(time: Date, isHira: boolean, dueCount: number): Promise<boolean> {
    return this.repository.createCountDownNoti(time, isHira, dueCount);
  }

  cancel(isHira: boolean): Promise<void> {
    return this.repository.cancelCountDownNoti(isHira);
  }
}
