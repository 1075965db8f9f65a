/** The application's lifecycle states, as a phone reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** Reports the application's lifecycle changes. */
export abstract class AppLifecyclePlatform {
  /** Calls `listener` with every later change; returns the unsubscribe. */
  abstract onChange(listener: (state: AppLifecycleState) => void): () => void;
}
