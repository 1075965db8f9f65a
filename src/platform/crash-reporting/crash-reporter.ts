/** One recorded crash report. */
export interface CrashReport {
  readonly error: string;
  readonly stack: string;
  readonly fatal: boolean;
  readonly reason?: string;
  readonly keys: Readonly<Record<string, string>>;
  readonly userId: string;
  readonly at: string;
}

/** The crash-reporting service: records errors with custom keys and a user identifier. */
export abstract class CrashReporter {
  /** False until the reporter can record (before `initialize`, or when the platform has none). */
  abstract get isAvailable(): boolean;
  abstract initialize(): Promise<void>;
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract setCustomKey(key: string, value: string): Promise<void>;
  abstract setUserIdentifier(id: string): Promise<void>;
  abstract recordError(error: string, stack: string, fatal: boolean, reason?: string): Promise<void>;
}
