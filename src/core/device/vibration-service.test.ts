/*
 * Checks that answer feedback shrinks to what the device can do, and that platform errors end in a
 * report instead of a rejection. The tests put a service over a fake platform, let init read the
 * capabilities, then compare what the fake recorded. CrashAnalyst.recordError is stubbed before
 * each test so that reports can be counted.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { FakeVibration, type VibrationCall } from '@/platform/vibration/fake-vibration';
import { VibrationService } from './vibration-service';

async function initialised(vibrator: boolean, customVibrations: boolean, amplitudeControl: boolean) {
  // The flags must be set before init, because the service keeps the answers it gets there and
  // does not ask again when it plays.
  const platform = Object.assign(new FakeVibration(), { vibrator, customVibrations, amplitudeControl });
  const service = new VibrationService(platform);
  await service.init();
  return { platform, service };
}

/**
 * Even positions are pauses and odd ones pulses, in ms, so this pattern lasts 400 ms; strengths
 * pair up by index, 0 for each pause. The values are written out, not imported, so a changed
 * constant in the service fails here.
 */
const ERROR_PATTERN = [0, 100, 50, 100, 50, 100];
const ERROR_STRENGTHS = [0, 255, 0, 255, 0, 255];
const SUCCESS_PATTERN = [0, 50, 100, 50];
const SUCCESS_STRENGTHS = [0, 100, 0, 255];

describe('VibrationService', () => {
  beforeEach(() => {
    vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
  });

  // The three flags in a row are vibrator, custom patterns and amplitude control, in the order
  // initialised takes them.
  it.each<[string, boolean, boolean, boolean, 'error' | 'success', VibrationCall[]]>([
    ['plays nothing for an error without a vibrator', false, true, true, 'error', []],
    ['plays nothing for a success without a vibrator', false, true, true, 'success', []],
    ['gives one 500 ms vibration for an error without custom patterns', true, false, true, 'error', [{ kind: 'vibrate', durationMs: 500 }]],
    ['gives one 500 ms vibration for a success without custom patterns', true, false, false, 'success', [{ kind: 'vibrate', durationMs: 500 }]],
    [
      'plays the error pattern with strengths under amplitude control',
      true, true, true, 'error',
      [{ kind: 'pattern', pattern: ERROR_PATTERN, intensities: ERROR_STRENGTHS }],
    ],
    [
      'plays the success pattern with strengths under amplitude control',
      true, true, true, 'success',
      [{ kind: 'pattern', pattern: SUCCESS_PATTERN, intensities: SUCCESS_STRENGTHS }],
    ],
    ['plays the error pattern alone without amplitude control', true, true, false, 'error', [{ kind: 'pattern', pattern: ERROR_PATTERN, intensities: undefined }]],
  ])('%s', async (_case, vibrator, custom, amplitude, operation, expected) => {
    const { platform, service } = await initialised(vibrator, custom, amplitude);
    // Nothing to await here: vibratePattern reaches its platform call before it first yields, so
    // the call has been made when this returns.
    service[operation]();
    expect(platform.calls).toEqual(expected);
  });

  it('asks for patterns and amplitudes only when the device has a vibrator', async () => {
    const { platform } = await initialised(false, true, true);
    // The fake would answer true to the other two queries, but init joins them with && and stops
    // at the first false.
    expect(platform.queries).toEqual(['hasVibrator']);
  });

  it('treats a failing capability query as no vibrator and reports it', async () => {
    const platform = new FakeVibration();
    platform.failNextQuery = true;
    const service = new VibrationService(platform);
    await service.init();
    // With every capability false this returns before touching the platform, so the single report
    // counted below comes from init.
    service.error();
    expect([service.hasVibrator, service.hasCustomVibrations, service.hasAmplitudeControl]).toEqual([false, false, false]);
    expect(platform.calls).toEqual([]);
    expect(CrashAnalyst.recordError).toHaveBeenCalledTimes(1);
  });

  it('reports a failing vibration instead of rejecting', async () => {
    const { platform, service } = await initialised(true, true, true);
    vi.spyOn(platform, 'vibratePattern').mockRejectedValue(new Error('motor busy'));
    // error and success drop this promise, so a rejection would go unhandled; the failure has to
    // be caught inside.
    await expect(service.vibratePattern(ERROR_PATTERN, ERROR_STRENGTHS)).resolves.toBeUndefined();
    expect(CrashAnalyst.recordError).toHaveBeenCalledTimes(1);
  });
});
