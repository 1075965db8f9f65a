/*
 * Records analytics calls in public fields that a test can read back directly.
 */
import { Analytics, type AnalyticsEvent } from './analytics';

/** In-memory analytics for tests. */
export class FakeAnalytics extends Analytics {
  enabled = false;
  userId: string | undefined;
  readonly events: AnalyticsEvent[] = [];
  readonly screens: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    // Recorded even while `enabled` is false, so tests need not switch collection on first.
    this.events.push({ name, parameters });
  }

  async logScreenView(screenName: string): Promise<void> {
    // Kept apart from `events`, and without the screen class.
    this.screens.push(screenName);
  }

  async setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
  }
}
