import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { PermissionService } from '@/core/device/permission-service';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { isJsonMap, type JsonMap } from '@/core/json/json-read';
import { Log } from '@/core/log/log';
import { Navigator } from '@/core/navigation';
import { LocalTime } from '@/core/time/local-time';
import { LocalNotificationsPlatform, type NotificationTap } from '@/platform/local-notifications/local-notifications';
import { TimezoneUtil } from './timezone-util';

export const NOTI_PERMISSION_GUIDE_ROUTE = '/notiPermissionGuideScreen';

/** The app's one reminder service: permission, scheduling by id, taps. */
export class BaseNotification {
  static readonly I = new BaseNotification();
  private initialised = false;
  private initialising: Promise<void> | undefined;
  /** The payload of the last tapped reminder; nothing reads it yet. */
  lastTappedPayload: JsonMap | undefined;

  constructor(
    private readonly locator: ServiceLocator = serviceLocator,
    private readonly permission: PermissionService = PermissionService.I,
  ) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  private get platform(): LocalNotificationsPlatform {
    return this.locator.get(LocalNotificationsPlatform);
  }

  /** The time zone, then the notification service with its tap handler; set only once both succeed, so a failure is retried. */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.initialising ??= (async () => {
      try {
        await TimezoneUtil.init();
        await this.platform.initialize((tap) => this.onSelect(tap));
        this.initialised = true;
      } finally {
        this.initialising = undefined;
      }
    })();
    return this.initialising;
  }

  /** Prepares reminders when notifications are already allowed. */
  async initApp(): Promise<void> {
    if (await this.hasPermission()) await this.init();
  }

  /** Granted, and not switched off for the app (no answer counts as on). */
  async hasPermission(): Promise<boolean> {
    if (!(await this.permission.hasPermission())) return false;
    return (await this.platform.areNotificationsEnabled()) ?? true;
  }

  /** Asks for notifications, then exact alarms; true only when both are granted. Prepares reminders when granted. */
  async requestPermission(): Promise<boolean> {
    const notifications = await this.platform.requestNotificationsPermission();
    const exact = await this.platform.requestExactAlarmsPermission();
    const granted = exact === true && notifications !== undefined ? notifications : false;
    Log.d(`[Notification] permission granted = ${granted}`);
    if (granted) await this.init();
    return granted;
  }

  isDenied(): Promise<boolean> {
    return this.permission.isDenied();
  }

  /** Opens the permission guide, and waits for it, when notifications are possible but not allowed. */
  async checkShowGuide(): Promise<void> {
    if (await this.isDenied()) return;
    if (await this.hasPermission()) return;
    await this.locator.get(Navigator).push(NOTI_PERMISSION_GUIDE_ROUTE);
  }

  /**
   * Schedules the reminder of `id` at local `time`, replacing the pending one only once it is
   * scheduled. False, scheduling nothing, without permission; throws when `time` is not in the future.
   */
  async schedule(id: number, title: string, body: string, time: Date, payload: string): Promise<boolean> {
    if (!(await this.hasPermission())) return false;
    await this.init();
    const zoned = TimezoneUtil.fromLocal(time);
    await this.platform.schedule({ id, title, body, at: zoned.getTime(), payload });
    return true;
  }

  cancel(id: number): Promise<void> {
    return this.platform.cancel(id);
  }

  /** The clock's now, for refusing past times. */
  now(): number {
    return LocalTime.nowMs();
  }

  private onSelect(tap: NotificationTap): void {
    if (tap.payload === undefined || tap.payload === '') return;
    try {
      const decoded: unknown = JSON.parse(tap.payload);
      if (!isJsonMap(decoded)) throw new TypeError('The notification payload is not a JSON object');
      this.lastTappedPayload = decoded;
      Log.d(`[Notification] tapped ${tap.payload}`);
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      Log.d('No Payload');
    }
  }
}
