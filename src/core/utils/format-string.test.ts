/*
 * Checks the month-first date text with local dates (month 2 is March), and that null or an
 * invalid date gives the empty text.
 */
import { FormatString } from './format-string';

describe('FormatString.formatDateTime', () => {
  it.each([
    ['5 March 2024', new Date(2024, 2, 5, 18, 0), '03/05/2024'],
    ['31 December 1999', new Date(1999, 11, 31, 23, 59), '12/31/1999'],
    ['an absent date', null, ''],
    ['an invalid date', new Date(Number.NaN), ''],
  ])('formats %s', (_case, date, expected) => {
    expect(FormatString.formatDateTime(date)).toBe(expected);
  });
});
