import type { BlocBase, BlocObserver, Change } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { Log } from '@/core/log/log';
import { LoggerInterceptor } from '@/core/network/logger-interceptor';

/** The pretty logger whose frame (100 wide, double lines) the observer's boxes use; it logs no requests. */
const FRAMES = new LoggerInterceptor();

/** Frames lines in a box of double lines, 100 wide. */
export function box(title: string, lines: readonly string[]): string {
  return FRAMES.section(title, lines);
}

function typeName(holder: BlocBase<unknown>): string {
  return holder.holderName;
}

/** The global observer of every state holder: logs changes, reports errors. */
export class AppBlocObserver implements BlocObserver {
  readonly logger = FRAMES;

  onChange(holder: BlocBase<unknown>, change: Change<unknown>): void {
    Log.d(box(`BLOC CHANGE: ${typeName(holder)}`, [`Current State: ${String(change.currentState)}`, `Next State: ${String(change.nextState)}`]));
  }

  onError(holder: BlocBase<unknown>, error: unknown, stack: string): void {
    void CrashAnalyst.recordError(error, stack, { reason: `Bloc: ${typeName(holder)}` });
    Log.d(box(`BLOC ERROR: ${typeName(holder)}`, [`Error: ${String(error)}`, `StackTrace: ${stack}`]));
  }
}
