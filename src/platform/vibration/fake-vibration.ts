/*
 * Stands in for the vibration motor in tests. Capability queries are logged and answered from the
 * public switches through one helper, which also holds the one-shot failure. Vibrations are
 * recorded in a separate log whatever the switches say, so a test can see calls made despite a
 * missing capability.
 */
import { type HapticStrength, VibrationPlatform } from './vibration';

/** One call that reached the motor. */
export type VibrationCall =
  | { readonly kind: 'vibrate'; readonly durationMs: number }
  | { readonly kind: 'haptic'; readonly strength: HapticStrength }
  | { readonly kind: 'pattern'; readonly pattern: readonly number[]; readonly intensities?: readonly number[] };

/** In-memory vibration for tests: capability switches, recorded calls, `failNextQuery`. */
export class FakeVibration extends VibrationPlatform {
  vibrator = true;
  customVibrations = true;
  amplitudeControl = true;
  /** Makes the next capability query throw. */
  failNextQuery = false;
  readonly calls: VibrationCall[] = [];
  /** Capability queries asked, in order. */
  readonly queries: string[] = [];

  async hasVibrator(): Promise<boolean> {
    return this.answer('hasVibrator', this.vibrator);
  }

  async hasCustomVibrations(): Promise<boolean> {
    return this.answer('hasCustomVibrations', this.customVibrations);
  }

  async hasAmplitudeControl(): Promise<boolean> {
    return this.answer('hasAmplitudeControl', this.amplitudeControl);
  }

  async vibrate(durationMs: number): Promise<void> {
    this.calls.push({ kind: 'vibrate', durationMs });
  }

  async haptic(strength: HapticStrength): Promise<void> {
    this.calls.push({ kind: 'haptic', strength });
  }

  async vibratePattern(pattern: readonly number[], intensities?: readonly number[]): Promise<void> {
    // Keeps the caller's arrays by reference, so changing them afterwards changes the record too.
    this.calls.push({ kind: 'pattern', pattern, intensities });
  }

  private answer(query: string, value: boolean): boolean {
    this.queries.push(query);
    if (this.failNextQuery) {
      // Cleared before the throw so that one query fails: `hasVibrator` rejects with "hasVibrator
      // failed", and the next query answers from its switch again. The failed query is already
      // logged.
      this.failNextQuery = false;
      throw new Error(`${query} failed`);
    }
    return value;
  }
}
