import { right } from '@/core/either/either';
import { NetworkService, type GetOptions, type PostOptions } from '@/core/network/network-service';
import { ResponseData } from '@/core/network/response-data';
import { toIsoString } from '@/core/time/local-time';
import { startStandinNetwork, type StandinNetwork } from '../../../../test/support/standin-network';
import { withZones, wallTime, ZONE_PAIRS } from '../../../../test/support/zones';
import { StreakDsImpl } from './streak-ds-impl';
import { StreakRepoImpl } from './streak-repo-impl';

/** Answers every request with `body` and records what was asked. */
class CannedNetwork extends NetworkService {
  /**
   * Kept in call order, so `calls[0]` is the first request made.
   */
  readonly calls: { method: string; path: string; options?: GetOptions | PostOptions }[] = [];
  constructor(private readonly body: unknown) {
    super();
  }
  async get(path: string, options?: GetOptions) {
    this.calls.push({ method: 'GET', path, options });
    // Wrapped as a successful 200 whatever the body holds, so any failure in these tests comes
    // from reading the body.
    return right(new ResponseData(this.body, 200));
  }
  async post(path: string, options?: PostOptions) {
    this.calls.push({ method: 'POST', path, options });
    return right(new ResponseData(this.body, 200));
  }
}

describe.each(ZONE_PAIRS)('streak requests and readers, host %s, app zone %s', (host, app) => {
  let restore: () => void;
  beforeEach(() => {
    // The 250 ms are there to be dropped: `time_client` is expected to stop at whole seconds.
    restore = withZones(host, app, wallTime('2025-03-31T21:00:00.250', app));
  });
  afterEach(() => restore());

  it('sends the window as local wall times and time_client with the app zone offset, to the second', async () => {
    const network = new CannedNetwork({ code: 1, data: {} });
    const ds = new StreakDsImpl(network);
    const { localDateTime } = await import('@/core/time/local-time');
    // Months count from zero here, so (2025, 1, 1) is 1 February and is sent as "2025-02-01
    // 00:00:00".
    await ds.getStrealDetail(localDateTime(2025, 1, 1), localDateTime(2025, 3, 1));
    const offset = app === 'Asia/Tokyo' ? '+09:00' : '-04:00';
    expect(network.calls[0]).toEqual({
      method: 'GET',
      path: 'streak/detail',
      options: { queryParameters: { start_date: '2025-02-01 00:00:00', end_date: '2025-04-01 00:00:00', time_client: `2025-03-31T21:00:00${offset}` } },
    });
  });

  it.each([
    ['a UTC last active date, converted to local time', { last_active_date: '2025-03-30T15:00:00Z' }, (d: Record<string, unknown>) => d.last_active_date],
    ['a zoneless calendar day, local midnight', { calendar: [{ day: '2025-03-30', is_freeze: 1 }] }, (d: Record<string, unknown>) => (d.calendar as { day: string }[])[0].day],
  ])('reads %s', async (_case, data, pick) => {
    const repo = new StreakRepoImpl(new StreakDsImpl(new CannedNetwork({ code: 1, data })));
    const detail = (await repo.getStrealDetail({})).getOrElse(() => {
      throw new Error('failed');
    });
    // `pick` also runs on the raw input to tell the two cases apart: the UTC instant must come
    // back converted, the plain day unchanged.
    expect(pick(detail.toJson())).toBe(pick(data as Record<string, unknown>) === '2025-03-30T15:00:00Z' ? expectedLocal(app) : '2025-03-30');
    expect(detail.calendar.length).toBe('calendar' in data ? 1 : 0);
  });
});

/**
 * 15:00 UTC is midnight of the next day at +09:00 and 11:00 of the same day at -04:00, so only the
 * first zone changes the date.
 */
function expectedLocal(zone: string): string {
  return zone === 'Asia/Tokyo' ? '2025-03-31T00:00:00.000' : '2025-03-30T11:00:00.000';
}

// Covers half-hour offsets on both sides of UTC, and the two sides of New York's spring change,
// where the clock jumps from 01:59:59 at -05:00 to 03:00:00 at -04:00.
describe('time_client in other zones', () => {
  it.each([
    ['Asia/Kolkata', '2025-03-31T21:00:00', '2025-03-31T21:00:00+05:30'],
    ['America/St_Johns', '2025-01-15T08:30:00', '2025-01-15T08:30:00-03:30'],
    ['America/New_York', '2025-03-09T01:59:59', '2025-03-09T01:59:59-05:00'],
    ['America/New_York', '2025-03-09T03:00:00', '2025-03-09T03:00:00-04:00'],
  ])('in %s at %s is %s', async (zone, wall, expected) => {
    // Adding 999 ms shows that the seconds are cut off, not rounded up: 01:59:59.999 must still be
    // sent as 01:59:59.
    const restore = withZones('Asia/Tokyo', zone, wallTime(wall, zone) + 999);
    try {
      const network = new CannedNetwork({ code: 1, data: {} });
      await new StreakDsImpl(network).updateStreak();
      expect(network.calls[0].options).toEqual({ data: { time_client: expected } });
    } finally {
      // Runs in `finally` because the zone differs per case and a failed expectation must not
      // leave it set.
      restore();
    }
  });
});

describe('streak readers', () => {
  let restore: () => void;
  beforeEach(() => {
    // In Santiago the clock goes from midnight to 01:00 on 7 September 2025, so that day has no
    // local 00:00.
    restore = withZones('America/New_York', 'America/Santiago', wallTime('2025-09-07T12:00:00', 'America/Santiago'));
  });
  afterEach(() => restore());

  const read = async (body: unknown) => new StreakRepoImpl(new StreakDsImpl(new CannedNetwork(body))).getStrealDetail({});

  it('keeps a calendar day whose midnight is skipped on its own date', async () => {
    const detail = (await read({ code: 1, data: { calendar: [{ day: '2025-09-07' }] } })).getOrElse(() => {
      throw new Error('failed');
    });
    // The missing midnight is read as 01:00, the first moment of that day; falling back to 23:00
    // would have moved it to the 6th.
    expect(toIsoString(detail.calendar[0].day!)).toBe('2025-09-07T01:00:00.000');
    expect(detail.calendar[0].toJson().day).toBe('2025-09-07');
  });

  // A null list is tolerated and becomes an empty calendar, whereas a wrong type, a malformed date
  // or unusable "data" fails the whole reply.
  it.each([
    ['a null calendar', { code: 1, data: { calendar: null, streak_day: 3 } }, 'ok'],
    ['"streak_day" as a text', { code: 1, data: { streak_day: '5' } }, 'fail'],
    ['a date that is not ISO-8601', { code: 1, data: { last_active_date: 'yesterday' } }, 'fail'],
    ['no "data"', { code: 1 }, 'fail'],
    ['a list as "data"', { code: 1, data: [] }, 'fail'],
  ])('%s', async (_case, body, outcome) => {
    const result = await read(body);
    expect(result.isRight ? 'ok' : 'fail').toBe(outcome);
    // Both outcomes are checked in one place: a failure must carry the repository's uniform 500
    // "unknown", a success an empty calendar.
    result.fold(
      (error) => expect([error.statusCode, error.identifier]).toEqual([500, 'unknown']),
      (detail) => expect(detail.calendar).toEqual([]),
    );
  });

  // Goals are read from a list, so the empty list that fails as a streak detail is a valid reply
  // here.
  it.each([
    ['an empty list', { code: 1, data: [] }, 'ok'],
    ['null', { code: 1, data: null }, 'fail'],
  ])('reads goals whose "data" is %s', async (_case, body, outcome) => {
    const result = await new StreakRepoImpl(new StreakDsImpl(new CannedNetwork(body))).getGoals();
    expect(result.isRight ? 'ok' : 'fail').toBe(outcome);
  });
});

describe('streak paths against the stand-in', () => {
  let net: StandinNetwork;
  let repo: StreakRepoImpl;
  let restore: () => void;
  beforeEach(async () => {
    net = await startStandinNetwork();
    repo = new StreakRepoImpl(new StreakDsImpl(net.network));
    restore = withZones('Asia/Tokyo', 'Asia/Tokyo', wallTime('2025-03-31T21:00:00', 'Asia/Tokyo'));
  });
  afterEach(async () => {
    restore();
    await net.close();
  });

  // The clock is set to one evening, so both updates fall on the same local day and the streak
  // stays at 1 with one calendar entry.
  it('counts the local day once and reports it in the window', async () => {
    net.signIn('learner-1');
    await repo.updateStreak();
    await repo.updateStreak();
    const detail = (await repo.getStrealDetail({})).getOrElse(() => {
      throw new Error('failed');
    });
    expect([detail.streakDay, detail.calendar.length, detail.calendar[0].toJson().day]).toEqual([1, 1, '2025-03-31']);
    expect(toIsoString(detail.lastActiveDate!)).toBe('2025-03-31T21:00:00.000');
  });

  // No one is signed in, so the service refuses; the repository replaces the status but must keep
  // a message to show.
  it('hands a 401 on as a 500 "unknown" with its message', async () => {
    const result = await repo.getStrealDetail({});
    result.fold(
      (error) => expect([error.statusCode, error.identifier, error.message.length > 0]).toEqual([500, 'unknown', true]),
      () => expect.fail('a signed-out request succeeded'),
    );
  });

  it.each([
    [7, 'saved'],
    [9, 'refused'],
  ])('a goal of %i is %s', async (goal, outcome) => {
    net.signIn('learner-2');
    const result = await repo.setGoals(goal);
    expect(result.isRight ? 'saved' : 'refused').toBe(outcome);
  });
});
