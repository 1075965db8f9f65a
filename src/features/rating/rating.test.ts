/*
 * Exercises the rating prompt from the cubit down to storage and requests, with fakes for the
 * network, preferences, protected storage and file cache. setup wires a fresh locator for the
 * cubit tests and takes its time from a movable now.t, so marks age without waiting. The store and
 * data source suites build their subjects directly, apart from one test that goes through
 * registerRating and the shared locator.
 */
import { right, left } from '@/core/either/either';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { ServiceLocator } from '@/core/di/service-locator';
import { AppException } from '@/core/error/app-exception';
import type { Navigator } from '@/core/navigation';
import { NetworkService } from '@/core/network/network-service';
import { ResponseData } from '@/core/network/response-data';
import { serviceLocator } from '@/core/di/service-locator';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { FakeFileCachePlatform } from '@/platform/file-cache/fake-file-cache-platform';
import { FileCachePlatform } from '@/platform/file-cache/file-cache-platform';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { SharedPrefsService, StorageService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { RatingRemoteDataSourceImpl } from './data/rating-remote-data-source-impl';
import { MemoryRatingKeyStore } from './data/memory-rating-key-store';
import { FileCacheRatingKeyStore, RATING_CACHE_CONFIG } from './data/file-cache-rating-key-store';
import { RatingResponse } from './domain/rating-response';
import { RATING_KEY, RatingCacheManager, RatingCubit, RatingKeyStore, RatingRemoteDataSource, registerRating, type RatingSheets } from './index';

const DAY = 86_400_000;
const navigator = {} as Navigator;

/**
 * Network client that records the posted paths and either accepts or fails each post; a GET
 * throws, so a request sent by the wrong method shows up as an error.
 */
class PostOnly extends NetworkService {
  readonly posts: string[] = [];
  constructor(private readonly fail = false) {
    super();
  }
  async get(): Promise<never> {
    throw new Error('no GET here');
  }
  async post(path: string) {
    this.posts.push(path);
    // The failure has an empty message and status 502, so a test can tell the data source's
    // default text and fixed 500 from values passed through.
    return this.fail ? left(new AppException('', 502)) : right(new ResponseData({ code: 1 }, 200));
  }
}

type User = Record<string, unknown>;

async function setup(user: User | undefined, now = { t: 0 }) {
  const locator = new ServiceLocator();
  const prefs = new FakePreferences();
  const storage = new SharedPrefsService(() => prefs);
  locator.registerSingleton(StorageService, storage);
  locator.registerSingleton(NetworkService, new PostOnly());
  const secure = new FakeProtectedStorage();
  const users = new UserCacheService(storage, secure);
  if (user) {
    // The cubit reads the user the service holds, so the record is written first and then loaded
    // with getUser.
    await secure.write('user', JSON.stringify(user));
    await users.getUser();
  }
  locator.registerSingleton(UserCacheService, users);
  const store = new MemoryRatingKeyStore(() => now.t);
  // Must precede registerRating, which adds its file-cache store only when no RatingKeyStore is
  // registered.
  locator.registerSingleton(RatingKeyStore, store);
  registerRating(locator);
  const shown: string[] = [];
  const sheets: RatingSheets = { show: async () => void shown.push('enjoy'), showSentToast: () => void shown.push('toast') };
  const cubit = new RatingCubit(locator, async () => sheets);
  return { cubit, shown, store, now, users, secure, locator, manager: locator.get(RatingCacheManager) };
}

/**
 * Missing arguments become null in the record, so withRating() is a learner whose rating is
 * unknown, which is not the same as 0.
 */
const withRating = (rating?: number, email?: string): User => ({ id: 1, email: email ?? null, user_token: 'token', verify_status: 1, rating: rating ?? null });

describe('RatingCubit.showRating', () => {
  // Columns are the case name, the stored user, the mark's age in days (null for no mark) and
  // whether the prompt should open.
  it.each<[string, User | undefined, number | null, boolean]>([
    ['rating 0, no mark', withRating(0), null, true],
    ['rating absent', withRating(undefined), null, false],
    ['rating 1', withRating(1), null, false],
    ['no user', undefined, null, false],
    ['a mark one day old', withRating(0), 1, false],
    ['a mark 29 days old', withRating(0), 29, false],
    ['a mark just past 30 days', withRating(0), 30.0001, true],
  ])('%s: opens %s', async (_case, user, markAgeDays, opens) => {
    const { cubit, shown, manager, now } = await setup(user);
    if (markAgeDays !== null) {
      await manager.setRating();
      // The mark written at time 0 expires at 30 days: an age of 29 still blocks the prompt, while
      // 30.0001 is past the limit and reads as absent.
      now.t += markAgeDays * DAY;
    }
    // Started without awaiting, so permission arrives while showRating is still reading the mark.
    // canShow is checked after those reads, so the late permission counts; a check at the start
    // would open nothing.
    const shownBefore = cubit.showRating(navigator);
    cubit.updateCanShow();
    await shownBefore;
    expect(shown).toEqual(opens ? ['enjoy'] : []);
  });

  it('waits for the host’s permission, and stays away for the run once answered', async () => {
    const { cubit, shown } = await setup(withRating(0));
    await cubit.showRating(navigator);
    expect(shown).toEqual([]);
    cubit.updateCanShow();
    // Permission is now given, the rating is 0 and no mark is stored, so the answered flag alone
    // keeps the second call from opening the prompt.
    cubit.markAnswered();
    await cubit.showRating(navigator);
    expect(shown).toEqual([]);
  });

  it('reads the user held now, not the one at creation', async () => {
    const { cubit, shown, users, secure } = await setup(withRating(0));
    cubit.updateCanShow();
    // The stored rating changes after the cubit exists; getUser makes the service hold the new
    // record, and showRating must see its 1 rather than the 0 from creation.
    await secure.write('user', JSON.stringify(withRating(1)));
    await users.getUser();
    await cubit.showRating(navigator);
    expect(shown).toEqual([]);
  });
});

describe('RatingCacheManager', () => {
  // The last row is valid JSON for a string, so it passes parsing and is turned down by the
  // boolean check; the 'yes' row already fails in JSON.parse.
  it.each([
    ['no mark', undefined, false],
    ['the JSON text true', 'true', true],
    ['not JSON', 'yes', false],
    ['JSON of another type', '"true"', false],
  ])('%s reads as %s', async (_case, text, expected) => {
    const store = new MemoryRatingKeyStore(() => 0);
    if (text !== undefined) await store.put(RATING_KEY, text, DAY);
    expect(await new RatingCacheManager(store).getRating()).toBe(expected);
  });

  it('keeps an expiring mark in the "rating_key" file store, overwritten with a fresh validity', async () => {
    let t = 0;
    const files = new MemoryFileStore();
    // Each call builds a new cache over the same files and clock, which is how the test imitates
    // an app restart.
    const cache = () => new CustomCacheManager({ store: files, config: RATING_CACHE_CONFIG, now: () => t });
    const first = cache();
    const manager = new RatingCacheManager(new FileCacheRatingKeyStore(async () => first));
    await manager.setRating();
    t = 20 * DAY;
    // The second mark moves the expiry from day 30 to day 50. Day 45 therefore tells the two
    // apart: it would read false had the first validity been kept.
    await manager.setRating();
    await first.settled();
    t = 45 * DAY;
    // A restart reads the mark back from the store's index.
    const restarted = new RatingCacheManager(new FileCacheRatingKeyStore(async () => cache()));
    expect(await restarted.getRating()).toBe(true);
    t = 50 * DAY + 1;
    expect(await restarted.getRating()).toBe(false);
  });

  it('is registered over the file-cache platform\'s "rating_key" store with a database of its own', async () => {
    const opened: string[] = [];
    const platform = new (class extends FakeFileCachePlatform {
      override openWithDatabase(name: string) {
        opened.push(name);
        return this.open(name);
      }
    })();
    // Registered on the shared locator because the cache opener in registerRating is not handed
    // the local one; the finally block resets it so that later tests do not find this platform.
    serviceLocator.registerSingleton(FileCachePlatform, platform);
    try {
      const locator = new ServiceLocator();
      registerRating(locator);
      const manager = locator.get(RatingCacheManager);
      await manager.setRating();
      expect(opened).toEqual(['rating_key']);
      expect(await manager.getRating()).toBe(true);
      expect([...platform.stores.get('rating_key')!.bodies.keys()].every((name) => name.endsWith('.json'))).toBe(true);
    } finally {
      serviceLocator.reset();
    }
  });
});

describe('RatingRemoteDataSourceImpl', () => {
  const ds = (fetcher: (url: string) => Promise<Response>, network = new PostOnly()): RatingRemoteDataSource =>
    new RatingRemoteDataSourceImpl(network, 'https://feedback.example.com/feedback/rating', (url) => fetcher(url));

  it('sends the e-mail and the comment as typed in the query and reads the reply', async () => {
    const seen: string[] = [];
    const reply = await ds(async (url) => {
      seen.push(url);
      return new Response(JSON.stringify({ success: 'ok', sheet: 1 }), { status: 200 });
    }).ratingFeedback('learner@example.com', 'More  kana & games?');
    const url = new URL(seen[0]);
    expect([url.searchParams.get('email'), url.searchParams.get('detail')]).toEqual(['learner@example.com', 'More  kana & games?']);
    expect(reply).toEqual(new RatingResponse('ok', 1));
  });

  // In the last row the fetch error itself quotes the encoded e-mail, so copying its message into
  // the thrown error would fail the test.
  it.each([
    ['a refused answer', async () => new Response('nope', { status: 500 })],
    ['a reply that is not an object', async () => new Response('[1]', { status: 200 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch https://feedback.example.com/feedback/rating?email=learner%40example.com'))],
  ])('fails on %s without the e-mail or the comment in the error', async (_case, fetcher) => {
    const error = await ds(fetcher).ratingFeedback('learner@example.com', 'secret words').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(String((error as Error).message)).not.toMatch(/learner|secret/);
  });

  it('posts users/rating, and a client failure becomes a 500 "unknown" failure with the default text', async () => {
    const network = new PostOnly(true);
    const result = await ds(async () => new Response('{}'), network).updateRating();
    expect(network.posts).toEqual(['users/rating']);
    expect(result.fold((e) => [e.message, e.statusCode, e.identifier], () => null)).toEqual(['An unknown error occurred', 500, 'unknown']);
  });
});

describe('RatingCubit.feedBackRating', () => {
  it('reports a failed comment without a toast', async () => {
    const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    const { cubit, shown, locator } = await setup(withRating(0, 'a@example.com'));
    // The data source is a lazy singleton, so this spy sits on the very instance the repository
    // calls.
    vi.spyOn(locator.get(RatingRemoteDataSource), 'ratingFeedback').mockRejectedValue(new Error('The feedback collector is unreachable'));
    cubit.feedbackText.text = 'x';
    await cubit.feedBackRating(navigator, 'a@example.com');
    expect(shown).toEqual([]);
    expect(record).toHaveBeenCalled();
    record.mockRestore();
  });
});
