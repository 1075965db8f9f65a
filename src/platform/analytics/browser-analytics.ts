/*
 * Holds analytics calls in memory behind an on/off switch that starts off; screen views become
 * ordinary events and so obey the same switch and limit.
 */
import { Analytics, type AnalyticsEvent } from './analytics';

const MAX_EVENTS = 200;

/** Keeps the latest events in memory only: the web build sends analytics nowhere. */
export class BrowserAnalytics extends Analytics {
  private enabled = false;
  private userId: string | undefined;
  readonly events: AnalyticsEvent[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    // Events logged while collection is off are dropped, not kept for later.
    if (!this.enabled) return;
    this.events.push({ name, parameters });
    // The 201st event pushes out the oldest, leaving 200.
    if (this.events.length > MAX_EVENTS) this.events.shift();
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await this.logEvent('screen_view', { screen_name: screenName, screen_class: screenClass });
  }

  async setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
  }

  get currentUserId(): string | undefined {
    return this.userId;
  }
}
