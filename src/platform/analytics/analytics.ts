/** The analytics service: events, screen views and the user id. */
export abstract class Analytics {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
  abstract logScreenView(screenName: string, screenClass: string): Promise<void>;
  /** `undefined` clears the user id. */
  abstract setUserId(id: string | undefined): Promise<void>;
}

/** One logged analytics event. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters?: Readonly<Record<string, unknown>>;
}
