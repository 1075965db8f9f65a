/*
 * Keeps scheduled notifications in memory so that tests can look at them without a device.
 * Scheduling and cancelling edit one map keyed by id, which pending reads back, while the
 * permission calls return whatever the public fields hold. Taps reach the app once a successful
 * initialize has stored its callback.
 */
import { LocalNotificationsPlatform, type NotificationTap, type ScheduledNotification, ScheduleInPastError } from './local-notifications';

/** Records what the app schedules and lets a test tap; `now` is the clock it judges "future" by. */
export class FakeLocalNotifications extends LocalNotificationsPlatform {
  readonly scheduled = new Map<number, ScheduledNotification>();
  readonly cancelled: number[] = [];
  initializeCalls = 0;
  enabled: boolean | undefined = true;
  permissionAnswer: boolean | undefined = true;
  exactAlarmAnswer: boolean | undefined = true;
  failInitialize = false;
  private onTap?: (tap: NotificationTap) => void;

  constructor(public now: () => number = () => Date.now()) {
    super();
  }

  async initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.initializeCalls += 1;
    if (this.failInitialize) throw new Error('initialise failed');
    this.onTap = onTap;
  }
  async schedule(notification: ScheduledNotification): Promise<void> {
    const now = this.now();
    // A time equal to now is refused too: with the clock at 1000, 1000 throws and 1001 is kept.
    // The map is untouched on a throw, so an earlier notification of the same id survives.
    if (notification.at <= now) throw new ScheduleInPastError(notification.at, now);
    this.scheduled.set(notification.id, notification);
  }
  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
  async pending(): Promise<readonly ScheduledNotification[]> {
    return [...this.scheduled.values()];
  }
  async areNotificationsEnabled(): Promise<boolean | undefined> {
    return this.enabled;
  }
  async requestNotificationsPermission(): Promise<boolean | undefined> {
    return this.permissionAnswer;
  }
  async requestExactAlarmsPermission(): Promise<boolean | undefined> {
    return this.exactAlarmAnswer;
  }

  /** A tap on a notification, as the platform reports it. */
  tap(tap: NotificationTap): void {
    this.onTap?.(tap);
  }
}
