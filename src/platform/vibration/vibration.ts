/**
 * The device's vibration motor. A pattern lists durations in milliseconds, alternately a pause and a
 * vibration, starting with a pause; intensities (0–255) give one strength per pattern segment.
 */
/** Strength of a haptic tap. */
export type HapticStrength = 'light' | 'medium' | 'heavy';

export abstract class VibrationPlatform {
  /** Whether the device can vibrate at all. */
  abstract hasVibrator(): Promise<boolean>;
  /** Whether the device can play custom patterns. */
  abstract hasCustomVibrations(): Promise<boolean>;
  /** Whether the device can vary the strength of a vibration. */
  abstract hasAmplitudeControl(): Promise<boolean>;
  /** One vibration of `durationMs` milliseconds. */
  abstract vibrate(durationMs: number): Promise<void>;
  /** Plays a pause-first pattern, with per-segment intensities where the device supports them. */
  abstract vibratePattern(pattern: readonly number[], intensities?: readonly number[]): Promise<void>;
  /** A short haptic tap of the given strength. */
  abstract haptic(strength: HapticStrength): Promise<void>;
}
