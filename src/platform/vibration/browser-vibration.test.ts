/*
 * Checks how a pause-first pattern becomes the vibration-first one handed to `navigator.vibrate`,
 * and how the capability answers follow from whether that function exists.
 */
import { BrowserVibration } from './browser-vibration';

describe('BrowserVibration', () => {
  // [30, 100] is a 30 ms pause, then a 100 ms vibration; the 0 in front fills the web pattern's
  // first vibration slot.
  it.each([
    ['drops a leading zero pause', [0, 100, 50, 100], [100, 50, 100]],
    ['keeps a leading pause behind a zero-length vibration', [30, 100], [0, 30, 100]],
    ['plays nothing for an empty pattern', [], []],
  ])('%s when converting to the web pattern', async (_case, pattern, expected) => {
    const vibrate = vi.fn(() => true);
    await new BrowserVibration({ vibrate }).vibratePattern(pattern);
    expect(vibrate).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['with navigator.vibrate', { vibrate: () => true }, true],
    ['without navigator.vibrate', {}, false],
    ['without a navigator', null, false],
  ])('reports a vibrator %s', async (_case, nav, expected) => {
    const platform = new BrowserVibration(nav);
    expect([await platform.hasVibrator(), await platform.hasCustomVibrations(), await platform.hasAmplitudeControl()]).toEqual([
      expected,
      expected,
      false,
    ]);
  });
});
