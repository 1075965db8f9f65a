/*
 * Answers a create through one shared path: get the notification service, turn away past times,
 * load the texts, let the caller's chooser draw a text with its id, then schedule. Cancels skip
 * that path and hand a fixed id straight to the service. The texts, and by default the service,
 * are imported on first use, so constructing the repository loads neither.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { Log } from '@/core/log/log';
import type { BaseNotification } from './base-notification';
import { LocalNotificationRepository } from './local-notification-repository';

type Texts = typeof import('./notification-texts');

/**
 * Plans the reminders. A create answers whether the reminder was scheduled and never throws; one that
 * cannot schedule (past time, no permission, a failure) leaves the pending reminder of its id in place.
 */
export class LocalNotificationRepositoryImpl extends LocalNotificationRepository {
  constructor(
    private readonly notification: () => BaseNotification | Promise<BaseNotification> = () => import('./base-notification').then((m) => m.BaseNotification.I),
  ) {
    super();
  }

  async createCountDownNoti(time: Date, isHira: boolean, dueCount: number): Promise<boolean> {
    Log.d(`[Notification] count-down ${dueCount} at ${time.toISOString()}`);
    if (dueCount === 0) return false;
    return this.create(time, (t) => t.DefaultLocalNotification.getRandomCoundownNoti(time, isHira), 'open_review_tab', isHira);
  }
  async cancelCountDownNoti(isHira: boolean): Promise<void> {
    // These must match the ids the texts module assigns, 1 for hiragana and 2 for katakana, or a
    // cancel would miss its reminder.
    return (await this.notification()).cancel(isHira ? 1 : 2);
  }
  createDailyNudgeNoti(time: Date): Promise<boolean> {
    return this.create(time, (t) => t.DefaultLocalNotification.getRandomDailyNudgeNoti(time), 'open_daily_nudge', true);
  }
  async cancelDailyNudgeNoti(): Promise<void> {
    return (await this.notification()).cancel(3);
  }
  createStreakRiskNoti(time: Date, freezeCount: number): Promise<boolean> {
    return this.create(time, (t) => t.DefaultLocalNotification.getRandomStreakRiskNoti(freezeCount, time), 'open_streak_risk', true);
  }
  async cancelStreakRiskNoti(): Promise<void> {
    return (await this.notification()).cancel(5);
  }

  private async create(time: Date, choose: (texts: Texts) => { id: number; title: string; body: string }, action: string, isHira: boolean): Promise<boolean> {
    try {
      const base = await this.notification();
      // A time equal to now passes this check and goes on to schedule; if that rejects, the catch
      // below turns it into false.
      if (time.getTime() < base.now()) return false;
      const texts = await import('./notification-texts');
      const n = choose(texts);
      // The await keeps a rejected schedule inside this try; returning the bare promise would let
      // the rejection reach the caller.
      return await base.schedule(n.id, n.title, n.body, time, texts.reminderPayload(action, isHira));
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }
}
