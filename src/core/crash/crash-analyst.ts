import type { AxiosError } from 'axios';
import type { CrashReporter } from '@/platform/crash-reporting/crash-reporter';
import { redact } from '../error/redact';
import { safeString } from '../json/json-text';
import { TrackingService } from '../tracking/tracking-service';
import { httpErrorReportText } from './http-error-report-text';

export interface RecordOptions {
  readonly fatal?: boolean;
  readonly reason?: string;
}

/** A user as crash reports know it: only the numeric id is read. */
export interface IdentifiedUser {
  readonly id?: number;
}

/** Handlers installed by `init`, given by the host (the browser shell or a test). */
export interface CrashHooks {
  /** Installs a handler for errors that escape everything (window "error" and "unhandledrejection"). */
  onUncaught(handler: (error: unknown, stack: string, source: 'async' | 'toolkit') => void): void;
}

interface Setup {
  reporter?: CrashReporter;
  environment: string;
  hooks?: CrashHooks;
}

// Reported level per error object: 1 non-fatal, 2 fatal.
const marks = new WeakMap<object, 1 | 2>();
let setup: Setup = { environment: 'prod' };

/** The single error sink of the application; every catch ends here. Texts it records are redacted. */
export class CrashAnalyst {
  /** Chooses the reporter; until it is given (or while it is unavailable) reports go to the console only. */
  static configure(next: Setup): void {
    setup = next;
  }

  /** Starts the reporter, installs the uncaught-error handlers and sets the "environment" and "build_mode" keys. */
  static async init(): Promise<void> {
    const reporter = setup.reporter;
    if (reporter && !reporter.isAvailable) await reporter.initialize();
    setup.hooks?.onUncaught((error, stack, source) => {
      if (source === 'toolkit') console.error(error);
      void CrashAnalyst.recordError(error, stack, { fatal: true, reason: source === 'async' ? 'Uncaught async' : 'React: render' });
    });
    await reporter?.setCollectionEnabled(true);
    await TrackingService.shared.setCollectionEnabled(true);
    await reporter?.setCustomKey('environment', setup.environment);
    await reporter?.setCustomKey('build_mode', 'release');
  }

  /**
   * Records one error. An error object is recorded at most once as non-fatal and at most once more
   * as fatal; texts, numbers and truth values are recorded every time.
   */
  static async recordError(error: unknown, stack?: string, options: RecordOptions = {}): Promise<void> {
    const fatal = options.fatal ?? false;
    const trace = redact(stack ?? (error instanceof Error ? (error.stack ?? '') : ''));
    const reporter = setup.reporter;
    if (!reporter?.isAvailable) {
      console.warn(`Crashlytics unavailable: ${describe(error)}\n${trace}`);
      return;
    }
    const marked = typeof error === 'object' && error !== null;
    if (marked) {
      const level = marks.get(error) ?? 0;
      if (level >= (fatal ? 2 : 1)) return;
      marks.set(error, fatal ? 2 : 1);
    }
    try {
      await reporter.recordError(describe(error), trace, fatal, options.reason);
    } catch (failure) {
      if (marked) marks.delete(error as object);
      console.warn(`Crashlytics could not record error: ${String(failure)}`);
    }
  }

  /** Sets the user id of crash reports and analytics; a user without id clears it. */
  static async setUserIdentifiers(user: IdentifiedUser | null | undefined): Promise<void> {
    const id = user?.id === undefined || user.id === null ? undefined : String(user.id);
    await TrackingService.shared.setUserId(id);
  }

  /** The reporter in use, for the tracking facade. */
  static get reporter(): CrashReporter | undefined {
    return setup.reporter?.isAvailable ? setup.reporter : undefined;
  }
}

/** axios's own test, without loading axios: its errors carry `isAxiosError`. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function describe(error: unknown): string {
  if (isAxiosError(error)) return httpErrorReportText(error);
  if (error instanceof Error) return redact(`${error.name}: ${safeString(error.message)}`);
  return redact(safeString(error));
}
