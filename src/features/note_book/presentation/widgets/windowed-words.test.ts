/*
 * Checks the row range arithmetic of windowOf on plain numbers, with nothing rendered.
 */
import { ROW_HEIGHT, windowOf } from './windowed-words';

describe('windowOf', () => {
  it.each([
    // 844 px show 20.6 rows; 4 more each side, then out to whole steps of 8.
    ['the top of a long list', 0, 2000, [0, 32]],
    ['a view 100 rows down', 100 * ROW_HEIGHT, 2000, [96, 128]],
    ['the end of the list', 1990 * ROW_HEIGHT, 2000, [1984, 2000]],
    ['a list shorter than the view', 0, 5, [0, 5]],
  ])('draws %s', (_case, scrollTop, count, expected) => {
    expect(windowOf(scrollTop, 844, count)).toEqual(expected);
  });

  it('keeps the same range over scrolls within a step', () => {
    // Offsets 4100 to 4180 start at row 100 or 101, so the ends still round to 96 and 128.
    const ranges = new Set([0, 40, 80].map((top) => windowOf(100 * ROW_HEIGHT + top, 844, 2000).join()));
    expect(ranges.size).toBe(1);
  });
});
