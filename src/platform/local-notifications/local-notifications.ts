/** One scheduled notification. `at` is the moment it is due, in milliseconds since the epoch. */
export interface ScheduledNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: number;
  readonly payload?: string;
}

/** What a tap on a notification delivers. */
export interface NotificationTap {
  readonly id?: number;
  readonly payload?: string;
}

/** The platform's local notifications: one-shot, exact, by id. */
export abstract class LocalNotificationsPlatform {
  /** Prepares the service; `onTap` receives taps on notifications while the app runs. */
  abstract initialize(onTap: (tap: NotificationTap) => void): Promise<void>;
  /** Schedules (or replaces) the notification of its id; throws unless `at` is in the future. */
  abstract schedule(notification: ScheduledNotification): Promise<void>;
  /** Cancels the pending or shown notification of `id`. */
  abstract cancel(id: number): Promise<void>;
  abstract pending(): Promise<readonly ScheduledNotification[]>;
  /** Whether the app's notifications are enabled; undefined when the platform cannot tell. */
  abstract areNotificationsEnabled(): Promise<boolean | undefined>;
  /** Asks for the notification permission; undefined when the platform gives no answer. */
  abstract requestNotificationsPermission(): Promise<boolean | undefined>;
  /** Asks for the exact-alarm permission; undefined when the platform gives no answer. */
  abstract requestExactAlarmsPermission(): Promise<boolean | undefined>;
}

export class ScheduleInPastError extends Error {
  constructor(at: number, now: number) {
    super(`The notification time ${new Date(at).toISOString()} is not after now (${new Date(now).toISOString()})`);
    this.name = 'ScheduleInPastError';
  }
}
