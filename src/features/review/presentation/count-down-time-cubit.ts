import { Cubit } from '@/core/bloc/bloc';

/** Starts a periodic tick; returns its cancel. */
export type EverySecond = (tick: () => void) => () => void;

const browserEverySecond: EverySecond = (tick) => {
  const id = setInterval(tick, 1000);
  return () => clearInterval(id);
};

/** A one-second count-down in milliseconds of whole seconds; 0 is the last value, then it stops. */
export class CountDownTimeCubit extends Cubit<number> {
  readonly holderName = 'CountDownTimeCubit';
  private remaining = 0;
  private cancel?: () => void;

  constructor(private readonly everySecond: EverySecond = browserEverySecond) {
    super(0);
  }

  /** Counts down from `durationMs` cut to whole seconds; zero or less does nothing. */
  start(durationMs: number): void {
    if (durationMs <= 0) return;
    this.cancel?.();
    this.remaining = Math.floor(durationMs / 1000) * 1000;
    this.emit(this.remaining);
    this.cancel = this.everySecond(() => {
      if (this.remaining > 0) {
        this.remaining -= 1000;
        this.emit(this.remaining);
      } else {
        this.cancel?.();
        this.cancel = undefined;
      }
    });
  }

  override async close(): Promise<void> {
    this.cancel?.();
    await super.close();
  }
}
