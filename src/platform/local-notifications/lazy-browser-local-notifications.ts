/*
 * Forwards each call to the browser implementation, which a dynamic import loads on first use. The
 * methods await impl, which keeps one promise for one instance, so the callback given to
 * initialize lands in the same object that later calls use.
 */
import type { Preferences } from '@/platform/preferences/preferences';
import { LocalNotificationsPlatform, type NotificationTap, type ScheduledNotification } from './local-notifications';

/** The browser's local notifications, whose code loads with the first call. */
export class LazyBrowserLocalNotifications extends LocalNotificationsPlatform {
  private loaded: Promise<LocalNotificationsPlatform> | undefined;

  constructor(private readonly preferences: Preferences) {
    super();
  }

  private impl(): Promise<LocalNotificationsPlatform> {
    // The promise is stored before the import settles, so calls made meanwhile share one load.
    this.loaded ??= import('./browser-local-notifications').then(
      (m) => new m.BrowserLocalNotifications({ preferences: this.preferences }),
      (error: unknown) => {
        // Forgetting the rejected promise lets the next call start the import again; callers
        // already waiting still get the error.
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded;
  }

  async initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    return (await this.impl()).initialize(onTap);
  }
  async schedule(notification: ScheduledNotification): Promise<void> {
    return (await this.impl()).schedule(notification);
  }
  async cancel(id: number): Promise<void> {
    return (await this.impl()).cancel(id);
  }
  async pending(): Promise<readonly ScheduledNotification[]> {
    return (await this.impl()).pending();
  }
  async areNotificationsEnabled(): Promise<boolean | undefined> {
    return (await this.impl()).areNotificationsEnabled();
  }
  async requestNotificationsPermission(): Promise<boolean | undefined> {
    return (await this.impl()).requestNotificationsPermission();
  }
  async requestExactAlarmsPermission(): Promise<boolean | undefined> {
    return (await this.impl()).requestExactAlarmsPermission();
  }
}
