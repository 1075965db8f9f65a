/*
 * Checks the tab's texts and bar colours as plain functions, with the cases placed at the edges
 * where the result changes.
 */
import { chartBarColor, chartValueText, learnedText, printDuration, reviewNextText } from './review-tab-texts';

describe('review tab texts', () => {
  it.each([
    [0, 'You’ve learned 0 letter'],
    [1, 'You’ve learned 1 letter'],
    [2, 'You’ve learned 2 letters'],
  ])('learned %i', (n, text) => expect(learnedText(n)).toBe(text));

  it.each([
    [1, '1 letter to review next'],
    [2, '2 letters to review next'],
    [12, '12 letters to review next'],
  ])('review next %i', (n, text) => expect(reviewNextText(n)).toBe(text));

  // Parts of a second are dropped, so 999 ms read as zero, and hours run past two digits:
  // 360,061,000 ms are 100 hours, a minute and a second.
  it.each([
    [90 * 60_000, '01:30:00'],
    [90 * 60_000 + 700, '01:30:00'],
    [1000, '00:00:01'],
    [999, '00:00:00'],
    [0, '00:00:00'],
    [100 * 3600_000 + 61_000, '100:01:01'],
  ])('prints %i ms as %s', (ms, text) => expect(printDuration(ms)).toBe(text));

  // The empty label stands for those without a colour of their own.
  it.each([
    ['1', 0xffeb5757],
    ['2', 0xffffcb08],
    ['3', 0xff56ccf2],
    ['4', 0xff2f80ed],
    ['5', 0xff213782],
    ['', 0xffffcb08],
  ])('bar %s colour', (label, color) => expect(chartBarColor(label)).toBe(color));

  // Fractions are cut, not rounded: 7.9 gives 7.
  it.each([
    [0, '0 words'],
    [1, '1 words'],
    [7.9, '7 words'],
  ])('bar value %d', (v, text) => expect(chartValueText(v)).toBe(text));
});
