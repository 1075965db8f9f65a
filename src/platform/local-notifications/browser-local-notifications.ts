/*
 * Keeps reminders as a JSON list in the preferences and mirrors that list with in-memory timers.
 * The stored list decides: scheduling writes it before arming a timer, and a timer that runs out
 * shows its reminder only if the list still holds it. `initialize` has to run at each start,
 * because timers do not outlive the page and it sets the tap handler. Clicks reach that handler by
 * two paths, a message from the service worker or the `onclick` of a notification made by the
 * page.
 */
import type { Preferences } from '@/platform/preferences/preferences';
import { NOTIFICATION_CLICK_MESSAGE } from './notification-click-message';
import { LocalNotificationsPlatform, type NotificationTap, type ScheduledNotification, ScheduleInPastError } from './local-notifications';

/**
 * Reminders already stored are found only under this key; changing it would lose them.
 */
const PENDING_KEY = 'local_notifications_pending';
/** `setTimeout` holds at most 2^31 − 1 ms; longer waits run in chunks. */
const MAX_TIMER_MS = 2_147_483_647;
export { NOTIFICATION_CLICK_MESSAGE } from './notification-click-message';

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'> & (new (title: string, options?: NotificationOptions) => Notification);

/**
 * For `notification` and `serviceWorker`, undefined means the browser's own and null means none,
 * so a caller can switch either off.
 */
export interface BrowserLocalNotificationsDeps {
  readonly preferences: Preferences;
  readonly now?: () => number;
  readonly notification?: NotificationApi | null;
  readonly serviceWorker?: ServiceWorkerContainer | null;
  readonly focus?: () => void;
}

/**
 * Checks entries parsed from stored text, so that a damaged one is skipped instead of reaching a
 * timer.
 */
function isScheduled(value: unknown): value is ScheduledNotification {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return Number.isInteger(v.id) && typeof v.title === 'string' && typeof v.body === 'string' && typeof v.at === 'number' && (v.payload === undefined || typeof v.payload === 'string');
}

/**
 * Local notifications of a web page. A reminder fires from a timer, so only while a tab of the app is
 * open; pending ones are kept in the preferences store and re-armed at start, and ones that fell due
 * while no tab was open are dropped. They are shown through the service worker where one runs (mobile
 * browsers refuse `new Notification`), else through the plain Notifications API.
 */
export class BrowserLocalNotifications extends LocalNotificationsPlatform {
  /**
   * Holds at most one timer per reminder id, since `arm` clears the previous one first.
   */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly now: () => number;
  private readonly api: NotificationApi | null;
  private readonly sw: ServiceWorkerContainer | null;
  private onTap?: (tap: NotificationTap) => void;
  private listening = false;

  constructor(private readonly deps: BrowserLocalNotificationsDeps) {
    super();
    this.now = deps.now ?? (() => Date.now());
    this.api = deps.notification === undefined ? ((globalThis.Notification as NotificationApi | undefined) ?? null) : deps.notification;
    this.sw = deps.serviceWorker === undefined ? ((globalThis.navigator as Navigator | undefined)?.serviceWorker ?? null) : deps.serviceWorker;
  }

  async initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.onTap = onTap;
    // The listener is added once, however often `initialize` runs; it reads `this.onTap` at click
    // time, so a later call still replaces the handler.
    if (!this.listening && this.sw) {
      this.sw.addEventListener('message', (event: MessageEvent) => {
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const message = data as { type?: unknown; id?: unknown; payload?: unknown };
        if (message.type !== NOTIFICATION_CLICK_MESSAGE) return;
        this.onTap?.({ id: typeof message.id === 'number' ? message.id : undefined, payload: typeof message.payload === 'string' ? message.payload : undefined });
      });
    }
    this.listening = true;
    const now = this.now();
    // A reminder due exactly now is dropped too.
    const kept = this.read().filter((n) => n.at > now);
    await this.write(kept);
    for (const n of kept) this.arm(n);
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    const now = this.now();
    // Written as a negation so that NaN, which compares false with everything, is refused as well.
    if (!(notification.at > now)) throw new ScheduleInPastError(notification.at, now);
    // Scheduling an id again replaces its stored entry. The write must precede arming, because
    // `fire` ignores a reminder it does not find in the list.
    await this.write([...this.read().filter((n) => n.id !== notification.id), notification]);
    this.arm(notification);
  }

  async cancel(id: number): Promise<void> {
    // Clearing the timer before the first await keeps it from firing while the list is being
    // rewritten.
    this.disarm(id);
    const list = this.read();
    if (list.some((n) => n.id === id)) await this.write(list.filter((n) => n.id !== id));
    try {
      const registration = await this.sw?.getRegistration();
      // Notifications are shown with the id as their tag, which is how one already on screen is
      // found here.
      for (const shown of (await registration?.getNotifications({ tag: String(id) })) ?? []) shown.close();
    } catch {
      // Nothing shown to close.
    }
  }

  async pending(): Promise<readonly ScheduledNotification[]> {
    return this.read();
  }

  async areNotificationsEnabled(): Promise<boolean | undefined> {
    return this.api ? this.api.permission === 'granted' : false;
  }

  async requestNotificationsPermission(): Promise<boolean | undefined> {
    if (!this.api) return false;
    // The browser is asked only while the user has not decided; an earlier grant or denial is
    // answered without a prompt.
    if (this.api.permission !== 'default') return this.api.permission === 'granted';
    return (await this.api.requestPermission()) === 'granted';
  }

  /** A web page has no exact-alarm permission to ask for: it counts as granted. */
  async requestExactAlarmsPermission(): Promise<boolean | undefined> {
    return true;
  }

  private read(): ScheduledNotification[] {
    const text = this.deps.preferences.getString(PENDING_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isScheduled) : [];
    } catch {
      // Unparseable text counts as an empty list, so a damaged store does not stop new reminders.
      return [];
    }
  }

  private async write(list: readonly ScheduledNotification[]): Promise<void> {
    await this.deps.preferences.setString(PENDING_KEY, JSON.stringify(list));
  }

  private arm(notification: ScheduledNotification): void {
    this.disarm(notification.id);
    const wait = notification.at - this.now();
    // The delay is cut to the range 0 to MAX_TIMER_MS. When a chunk ends before the due time, the
    // callback arms again with what is left: a wait of 3,000,000,000 ms runs as 2,147,483,647 and
    // then 852,516,353.
    const timer = setTimeout(
      () => {
        if (notification.at - this.now() > 0) this.arm(notification);
        else void this.fire(notification);
      },
      Math.max(0, Math.min(wait, MAX_TIMER_MS)),
    );
    this.timers.set(notification.id, timer);
  }

  private disarm(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private async fire(notification: ScheduledNotification): Promise<void> {
    this.timers.delete(notification.id);
    const list = this.read();
    // Comparing `at` as well as the id discards a timer whose reminder was cancelled or moved to
    // another time in the store.
    if (!list.some((n) => n.id === notification.id && n.at === notification.at)) return;
    // Removed before the permission check and the display, so a reminder is tried once: without
    // permission it is gone, not kept for later.
    await this.write(list.filter((n) => n.id !== notification.id));
    if (this.api?.permission !== 'granted') return;
    const options: NotificationOptions = { body: notification.body, tag: String(notification.id), data: { id: notification.id, payload: notification.payload } };
    // A failed lookup is treated like a missing registration and falls through to the plain
    // notification.
    const registration = await this.sw?.getRegistration().catch(() => undefined);
    // A registration can exist before its worker is active, and `showNotification` needs an active
    // one.
    if (registration?.active) {
      await registration.showNotification(notification.title, options);
      return;
    }
    const shown = new this.api(notification.title, options);
    // Covers only notifications made by the page; clicks on those shown by the worker arrive as
    // messages in `initialize`.
    shown.onclick = () => {
      (this.deps.focus ?? (() => globalThis.focus?.()))();
      shown.close();
      this.onTap?.({ id: notification.id, payload: notification.payload });
    };
  }
}
