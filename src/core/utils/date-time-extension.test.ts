/*
 * Checks the offset formatting at one fixed instant and the day comparisons against a fixed `now`,
 * so the results do not depend on when the tests run. The last group switches the process time
 * zone to reach a day of 25 hours.
 */
import { isToday, isYesterday, toIso8601StringWithOffset } from './date-time-extension';

describe('toIso8601StringWithOffset', () => {
  // Month 2 is March, so this is 03:05:00.789 UTC on 1 March; the 789 ms must not appear in any
  // result.
  const instant = new Date(Date.UTC(2024, 2, 1, 3, 5, 0, 789));

  // At -210 minutes, 03:05 goes back three and a half hours to 23:35 on 29 February, as 2024 is a
  // leap year.
  it.each([
    ['a zone seven hours ahead', 420, '2024-03-01T10:05:00+07:00'],
    ['a zone three and a half hours behind', -210, '2024-02-29T23:35:00-03:30'],
    ['UTC', 0, '2024-03-01T03:05:00+00:00'],
    ['a zone 45 minutes past the hour', 345, '2024-03-01T08:50:00+05:45'],
    ['a zone under an hour behind', -30, '2024-03-01T02:35:00-00:30'],
  ])('writes the wall time and offset of %s', (_case, offset, expected) => {
    expect(toIso8601StringWithOffset(instant, offset)).toBe(expected);
  });
});

describe('isToday and isYesterday', () => {
  const now = new Date(2024, 2, 5, 0, 30);

  it.each([
    ['earlier the same day', new Date(2024, 2, 5, 0, 0), true, false],
    ['late the evening before, within 24 hours', new Date(2024, 2, 4, 23, 59), false, true],
    ['early the day before, more than 24 hours ago', new Date(2024, 2, 4, 0, 0), false, true],
    ['two days before', new Date(2024, 2, 3, 23, 59), false, false],
    ['the same day a year earlier', new Date(2023, 2, 5, 0, 10), false, false],
  ])('classes a date %s', (_case, date, today, yesterday) => {
    expect([isToday(date, now), isYesterday(date, now)]).toEqual([today, yesterday]);
  });
});

describe('isYesterday across a daylight-saving change', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('counts the day before a 25-hour day as yesterday late in the evening', () => {
    // 3 November 2024 has 25 hours in New York: 24 hours before 23:30 is still that day.
    const now = new Date(2024, 10, 3, 23, 30);
    // 300 minutes is New York's winter offset; it proves that the zone switch took effect before
    // the result below is trusted.
    expect(now.getTimezoneOffset()).toBe(300);
    expect(isYesterday(new Date(2024, 10, 2, 12, 0), now)).toBe(true);
  });
});
