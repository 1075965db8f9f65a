/*
 * Checks the run computed for the progress bar and its percentage text, with durations
 * proportional to the clamped distance: 0.9 to 1.4 ends at 1, so it takes 0.1 of 3000 ms.
 */
import { barRun, percentText } from './progress-timing';

describe('game progress bar timing', () => {
  it.each([
    ['a new bar fills from empty to 0.5 in 1.5 s, at constant speed', 0, 0.5, true, { from: 0, to: 0.5, durationMs: 1500, ease: 'linear' }],
    ['a new bar starts from empty whatever it was given before', 0.8, 0.2, true, { from: 0, to: 0.2, durationMs: 600, ease: 'linear' }],
    ['a change of 0.1 eases on in 0.3 s', 0.5, 0.6, false, { from: 0.5, to: 0.6, durationMs: 300, ease: 'easeIn' }],
    ['a change back down takes as long as its distance', 0.6, 0.1, false, { from: 0.6, to: 0.1, durationMs: 1500, ease: 'easeIn' }],
    ['values outside 0..1 are clamped', 0.9, 1.4, false, { from: 0.9, to: 1, durationMs: 300, ease: 'easeIn' }],
  ])('%s', (_case, from, to, first, run) => {
    const got = barRun(from, to, first);
    // Compared within a tolerance, since differences such as 0.6 - 0.5 are not exact in floating
    // point.
    expect(got.from).toBeCloseTo(run.from, 9);
    expect(got.to).toBeCloseTo(run.to, 9);
    expect(got.durationMs).toBeCloseTo(run.durationMs, 6);
    expect(got.ease).toBe(run.ease);
  });

  it.each([[0.456, '46%'], [0, '0%'], [1, '100%']])('reads %s as %s', (v, text) => expect(percentText(v)).toBe(text));
});
