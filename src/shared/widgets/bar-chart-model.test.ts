/*
 * Checks how `barChartBars` turns numbers into drawable bars, for an empty list, a list of zeros
 * and a mixed list. The value text tells the first two apart: an empty chart has none, while real
 * zeros show "0%".
 */
import { barChartBars } from './bar-chart-model';

const format = (v: number) => `${v}%`;

describe('barChartBars', () => {
  // The count is round(width / 56): 360 gives 6.43, so 6; 390 gives 6.96, so 7.
  it.each([
    [360, 6],
    [390, 7],
    [300, 5],
  ])('draws an empty list on a screen %i wide as %i empty bars without value texts, leaving the list empty', (width, count) => {
    const data: number[] = [];
    const bars = barChartBars(data, width, format);
    expect(bars).toHaveLength(count);
    expect(bars.every((b) => b.value === 0 && b.share === 0 && b.text === undefined)).toBe(true);
    expect(data).toEqual([]);
    // A second drawing of the same list is still the empty chart, not bars of value 0.
    expect(barChartBars(data, width, format).every((b) => b.text === undefined)).toBe(true);
  });

  it('draws bars of height 0 with their value texts when every value is 0', () => {
    // With a tallest value of 0 the divisor becomes 1, so the shares are 0 and not NaN.
    const bars = barChartBars([0, 0, 0], 360, format);
    expect(bars.map((b) => [b.share, b.text])).toEqual([
      [0, '0%'],
      [0, '0%'],
      [0, '0%'],
    ]);
  });

  it('gives each bar its share of the tallest, and labels only the first five', () => {
    const bars = barChartBars([10, 40, 20, 0, 40, 5], 360, format);
    // The tallest is 40, so 10 gives 0.25 and 5 gives 0.125; tied bars both get 1.
    expect(bars.map((b) => b.share)).toEqual([0.25, 1, 0.5, 0, 1, 0.125]);
    expect(bars.map((b) => b.label)).toEqual(['1', '2', '3', '4', '5', '']);
  });
});
