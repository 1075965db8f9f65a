/*
 * Runs sample user-agent texts through the parser and compares selected facts, covering its
 * Android, iOS and no-match branches.
 */
import { userAgentFacts } from './user-agent-facts';

describe('userAgentFacts', () => {
  it.each([
    [
      'a full Android agent',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240105.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { osRelease: '14', model: 'Pixel 8', build: 'UQ1A.240105.004', brand: 'unknown' },
    ],
    [
      'a reduced Android agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0 Mobile Safari/537.36',
      { osRelease: '10', model: 'unknown', build: 'unknown' },
    ],
    [
      'an iPhone agent',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      { brand: 'Apple', model: 'iPhone', osRelease: '17.2.1' },
    ],
    ['a desktop agent', 'Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/121.0', { brand: 'unknown', model: 'unknown', osRelease: 'unknown' }],
  ])('reads %s', (_case, userAgent, expected) => {
    // `toMatchObject` compares just the listed fields, so the rows can leave out `os`, and the
    // iPhone row its build. The API level is added for all rows because neither the Android nor
    // the iOS branch fills it in.
    expect(userAgentFacts(userAgent)).toMatchObject({ ...expected, apiLevel: 'unknown' });
  });
});
