import { CrashAnalyst } from '@/core/crash/crash-analyst';

/** One step of the start-up body. */
export interface StartUpStep {
  readonly name: string;
  readonly run: () => unknown;
  /** Unawaited steps run alongside the later ones. */
  readonly awaited: boolean;
}

/**
 * Runs the steps in order. A failing step is reported and the start-up goes on, so the root view
 * is always shown; an unawaited step's failure is reported as an uncaught error.
 */
export async function runStartUp(steps: readonly StartUpStep[]): Promise<void> {
  for (const step of steps) {
    if (!step.awaited) {
      void Promise.resolve()
        .then(step.run)
        .catch((error: unknown) => CrashAnalyst.recordError(error, stackOf(error), { reason: 'Uncaught zone', fatal: true }));
      continue;
    }
    try {
      await step.run();
    } catch (error) {
      await CrashAnalyst.recordError(error, stackOf(error), { reason: `Start-up: ${step.name}` });
    }
  }
}

/** Runs `body`, recording whatever escapes it as a fatal "Uncaught zone" error. */
export async function guarded(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    await CrashAnalyst.recordError(error, stackOf(error), { reason: 'Uncaught zone', fatal: true });
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
