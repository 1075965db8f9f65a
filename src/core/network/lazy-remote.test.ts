/*
 * Runs lazyRemote with loaders that count their runs, which shows when the client is loaded and
 * how often.
 */
import { describe, expect, it } from 'vitest';
import { type Either, right } from '../either/either';
import type { AppException } from '../error/app-exception';
import { lazyRemote } from './lazy-remote';

abstract class WordsRemote {
  abstract words(id: number): Promise<Either<AppException, string[]>>;
}
class WordsRemoteImpl extends WordsRemote {
  constructor(private readonly prefix: string) {
    super();
  }
  async words(id: number) {
    return right([`${this.prefix}${id}`]);
  }
}

/**
 * Unwraps either side, so a left and a right can be compared in the same way.
 */
const value = <L, R>(e: Either<L, R>): L | R => e.fold<L | R>((l) => l, (r) => r);

describe('lazyRemote', () => {
  it('loads the client at the first call, once, and calls its methods with their arguments', async () => {
    let loads = 0;
    const remote = lazyRemote<WordsRemote>('WordsRemote', { words: true }, async () => {
      loads += 1;
      return new WordsRemoteImpl('w');
    });
    expect(loads).toBe(0);
    // The second call starts while the first load is still pending; both must share it, so the
    // count ends at 1, not 2.
    const answers = await Promise.all([remote.words(1), remote.words(2)]);
    expect([...answers.map(value), loads]).toEqual([['w1'], ['w2'], 1]);
  });

  it('answers a client that cannot load as a lost connection, and loads again at the next call', async () => {
    let loads = 0;
    const remote = lazyRemote<WordsRemote>('WordsRemote', { words: true }, async () => {
      loads += 1;
      // Only the first load throws, so the second call succeeds only if the failed load was not
      // kept.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return new WordsRemoteImpl('w');
    });
    // The failure arrives as a resolved left, so this await does not throw.
    const failed = value(await remote.words(1)) as AppException;
    expect([failed.message, failed.statusCode]).toEqual(['No internet connection', 503]);
    expect(value(await remote.words(2))).toEqual(['w2']);
  });
});
