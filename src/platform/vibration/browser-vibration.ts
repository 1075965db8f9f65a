import { type HapticStrength, VibrationPlatform } from './vibration';

/** Pulse lengths standing in for haptic taps, in ms. */
export const HAPTIC_MS: Record<HapticStrength, number> = { light: 10, medium: 20, heavy: 40 };

type VibrateApi = Pick<Navigator, 'vibrate'>;

/**
 * Vibration through `navigator.vibrate` (absent on iOS Safari, so no vibrator there).
 * Browsers do not support amplitudes: intensities are ignored.
 */
export class BrowserVibration extends VibrationPlatform {
  constructor(private readonly nav: Partial<VibrateApi> | null = globalThis.navigator ?? null) {
    super();
  }

  async hasVibrator(): Promise<boolean> {
    return typeof this.nav?.vibrate === 'function';
  }

  async hasCustomVibrations(): Promise<boolean> {
    return this.hasVibrator();
  }

  async hasAmplitudeControl(): Promise<boolean> {
    return false;
  }

  async vibrate(durationMs: number): Promise<void> {
    this.nav?.vibrate?.(durationMs);
  }

  async haptic(strength: HapticStrength): Promise<void> {
    this.nav?.vibrate?.(HAPTIC_MS[strength]);
  }

  async vibratePattern(pattern: readonly number[]): Promise<void> {
    this.nav?.vibrate?.(toWebPattern(pattern));
  }
}

/** The Web Vibration API's patterns start with a vibration, ours with a pause. */
function toWebPattern(pattern: readonly number[]): number[] {
  if (pattern.length === 0) return [];
  return pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern];
}
