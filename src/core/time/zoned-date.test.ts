/*
 * Checks zone offsets, the turning of wall times into instants, and the field readers of
 * ZonedDate. The whole suite repeats for each host zone, because results must depend on the zone
 * passed in and not on the host's.
 */
import { HOST_ZONES, withZones } from '../../../test/support/zones';
import { wallToInstant, ZonedDate, zoneOffset } from './zoned-date';

const at = (iso: string) => Date.parse(iso);

describe.each(HOST_ZONES)('ZonedDate on a host in %s', (host) => {
  let restore = () => {};
  beforeEach(() => (restore = withZones(host, undefined)));
  afterEach(() => restore());

  // The two New York rows are one second apart, on either side of the clock change: -300 becomes
  // -240.
  it.each([
    ['Asia/Tokyo', '2025-03-31T12:00:00Z', 540],
    ['Asia/Kolkata', '2025-03-31T12:00:00Z', 330],
    ['America/St_Johns', '2025-01-15T12:00:00Z', -210],
    ['America/New_York', '2025-03-09T06:59:59Z', -300],
    ['America/New_York', '2025-03-09T07:00:00Z', -240],
    ['UTC', '2025-03-09T07:00:00Z', 0],
  ])('%s at %s is %d minutes east of UTC', (zone, iso, minutes) => {
    expect(zoneOffset(zone, at(iso))).toBe(minutes);
    expect(new ZonedDate(at(iso), zone).getTimezoneOffset()).toBe(-minutes);
  });

  // Months count from 0, so [2025, 2, 9] is 9 March. For the skipped 02:30 neither offset fits,
  // and the smaller one, -300, gives 07:30Z, which reads 03:30. The repeated 01:30 fits both
  // 05:30Z and 06:30Z, and the earlier wins.
  it.each([
    ['a plain time', 'America/New_York', [2025, 2, 9, 11], '2025-03-09T15:00:00Z'],
    ['a skipped time moves forward', 'America/New_York', [2025, 2, 9, 2, 30], '2025-03-09T07:30:00Z'],
    ['a skipped midnight moves forward', 'America/Santiago', [2025, 8, 7], '2025-09-07T04:00:00Z'],
    ['a time read twice is the earlier', 'America/New_York', [2025, 10, 2, 1, 30], '2025-11-02T05:30:00Z'],
    ['fields roll over', 'Asia/Tokyo', [2025, 2, 32, 25], '2025-04-01T16:00:00Z'],
    ['the year end', 'Asia/Tokyo', [2024, 11, 31, 23, 59, 59], '2024-12-31T14:59:59Z'],
  ])('%s', (_name, zone, fields, iso) => {
    const [y, m, d, h = 0, mi = 0, sec = 0] = fields as number[];
    expect(ZonedDate.fromWall(zone as string, y, m, d, h, mi, sec).getTime()).toBe(at(iso as string));
    expect(wallToInstant(zone as string, Date.UTC(y, m, d, h, mi, sec))).toBe(at(iso as string));
  });

  it('reads its fields in its own zone, whatever the host zone', () => {
    // 15:30 UTC is already 00:30 the next day in Tokyo, so day, month and weekday differ from the
    // UTC ones.
    const d = new ZonedDate(at('2025-03-31T15:30:45.123Z'), 'Asia/Tokyo');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getDay(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([2025, 3, 1, 2, 0, 30, 45, 123]);
    expect(d.toISOString()).toBe('2025-04-01T00:30:45.123+09:00');
    expect(new ZonedDate(at('2025-03-31T15:30:45Z'), 'UTC').toISOString()).toBe('2025-03-31T15:30:45.000+00:00');
  });
});
