import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { type HapticStrength, VibrationPlatform } from '@/platform/vibration/vibration';

/** Pause-first pattern (ms) and strengths (0–255) of a wrong answer: three strong 100 ms pulses. */
export const ERROR_PATTERN = { pattern: [0, 100, 50, 100, 50, 100], intensities: [0, 255, 0, 255, 0, 255] } as const;
/** Pattern of a right answer: a soft 50 ms pulse, a 100 ms pause, a strong 50 ms pulse. */
export const SUCCESS_PATTERN = { pattern: [0, 50, 100, 50], intensities: [0, 100, 0, 255] } as const;
/** The single vibration played where custom patterns are not supported, in ms. */
export const DEFAULT_VIBRATION_MS = 500;

/**
 * The haptic feedback of answers. The capabilities are all false until `init` has asked the platform;
 * the platform comes from the constructor or, for the shared instance, the service registry.
 */
export class VibrationService {
  private static shared: VibrationService | undefined;

  /** The application's instance, created at first use. */
  static get instance(): VibrationService {
    VibrationService.shared ??= new VibrationService();
    return VibrationService.shared;
  }

  hasVibrator = false;
  hasCustomVibrations = false;
  hasAmplitudeControl = false;

  constructor(private readonly given?: VibrationPlatform) {}

  /** Asks the platform for its capabilities once at start; any failure counts as no vibrator and is reported. */
  async init(): Promise<void> {
    try {
      const platform = this.platform;
      const hasVibrator = await platform.hasVibrator();
      const hasCustomVibrations = hasVibrator && (await platform.hasCustomVibrations());
      const hasAmplitudeControl = hasVibrator && (await platform.hasAmplitudeControl());
      this.setCapabilities(hasVibrator, hasCustomVibrations, hasAmplitudeControl);
    } catch (error) {
      this.setCapabilities(false, false, false);
      void CrashAnalyst.recordError(error);
    }
  }

  /** A haptic tap where the device has a vibrator; never rejects. */
  async haptic(strength: HapticStrength): Promise<void> {
    if (!this.hasVibrator) return;
    try {
      await this.platform.haptic(strength);
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
  }

  /** Plays the wrong-answer pattern; not awaited. */
  error(): void {
    void this.vibratePattern(ERROR_PATTERN.pattern, ERROR_PATTERN.intensities);
  }

  /** Plays the right-answer pattern; not awaited. */
  success(): void {
    void this.vibratePattern(SUCCESS_PATTERN.pattern, SUCCESS_PATTERN.intensities);
  }

  /**
   * Plays a pause-first pattern as far as the device allows: nothing without a vibrator, one default
   * vibration without custom patterns, strengths only with amplitude control. Never rejects.
   */
  async vibratePattern(pattern: readonly number[], intensities: readonly number[]): Promise<void> {
    if (!this.hasVibrator) return;
    try {
      if (!this.hasCustomVibrations) await this.platform.vibrate(DEFAULT_VIBRATION_MS);
      else if (this.hasAmplitudeControl) await this.platform.vibratePattern(pattern, intensities);
      else await this.platform.vibratePattern(pattern);
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
  }

  private setCapabilities(vibrator: boolean, customVibrations: boolean, amplitudeControl: boolean): void {
    this.hasVibrator = vibrator;
    this.hasCustomVibrations = customVibrations;
    this.hasAmplitudeControl = amplitudeControl;
  }

  private get platform(): VibrationPlatform {
    return this.given ?? serviceLocator.get(VibrationPlatform);
  }
}
