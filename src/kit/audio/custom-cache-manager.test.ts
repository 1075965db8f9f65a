/*
 * Checks the file cache's downloads, freshness, eviction and index handling, often through a local
 * HTTP server whose request log tells a cache hit from a download. The set-up helpers build a
 * manager over an in-memory store with a clock moved by hand, so days pass without waiting; a
 * second manager over the same store acts as a restarted app. Tests of the download limit and of
 * files put by the caller replace the HTTP download with a function of their own. Index entries
 * are written behind a download's caller, so tests that inspect the store's index call settled
 * first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { startStandin, type RunningStandin } from '../../../standin/server.ts';
import { CustomCacheManager, DownloadError } from './custom-cache-manager';

const DAY_MS = 24 * 60 * 60 * 1000;

let standin: RunningStandin;
let reporter: FakeCrashReporter;

beforeAll(async () => {
  standin = await startStandin({ port: 0, privateKey: 'test_key_for_audio_cache' });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.clearRequests();
  standin.faults.clear();
  reporter = new FakeCrashReporter();
  // CrashAnalyst is shared by the whole test file, so without a new reporter here the report
  // counts would carry over from test to test.
  CrashAnalyst.configure({ reporter, environment: 'prod' });
});

const path = (name: string) => `/media/audio/${name}.mp3`;
const address = (name: string) => standin.url + path(name);

/** The GET paths the stand-in answered, oldest first, once its log has caught up with `expected`. */
async function expectDownloads(expected: readonly string[]): Promise<void> {
  await vi.waitFor(() => expect(standin.requests().map((r) => r.path)).toEqual(expected));
}

/**
 * Passing a store in lets two managers share it; the clock starts at a fixed date and moves only
 * when a test changes it.
 */
function setUp(store = new MemoryFileStore()) {
  const clock = { now: Date.UTC(2026, 11, 1) };
  const cache = new CustomCacheManager({ store, now: () => clock.now });
  return { cache, store, clock };
}

describe('CustomCacheManager', () => {
  it('downloads a file once and serves the second request from the store', async () => {
    const { cache } = setUp();
    const first = await cache.getSingleFile(address('a'));
    const second = await cache.getSingleFile(address('a'));
    // RIFF is the tag that opens a WAV file; finding it in the second result shows that the stored
    // body came back intact at its start.
    expect(new TextDecoder().decode((await second.file.arrayBuffer()).slice(0, 4))).toBe('RIFF');
    expect(second.name).toBe(first.name);
    await expectDownloads([path('a')]);
  });

  // Validity ends 7 days after the download: 1 ms before that the file is still served, 1 ms after
  // it is fetched again. A missing body counts as a miss even though its index entry is fresh.
  it.each([
    ['a file just under 7 days old', 7 * DAY_MS - 1, () => {}, 1],
    ['a file older than 7 days', 7 * DAY_MS + 1, () => {}, 2],
    ['a file whose body the browser dropped', 0, (store: MemoryFileStore) => store.bodies.clear(), 2],
  ])('asked again for %s, downloads it %i time(s) in all', async (_case, age, change: (store: MemoryFileStore) => void, times) => {
    const { cache, store, clock } = setUp();
    await cache.getSingleFile(address('a'));
    clock.now += age;
    change(store);
    await cache.getSingleFile(address('a'));
    await expectDownloads(Array(times).fill(path('a')));
  });

  it('keeps its files and their ages across a restart', async () => {
    const store = new MemoryFileStore();
    await setUp(store).cache.getSingleFile(address('a'));
    // Only the store carries over to this manager; its in-memory index and pending downloads start
    // empty.
    const restarted = setUp(store);
    await restarted.cache.getSingleFile(address('a'));
    // The reuse above changes the time of last use but not the validity, so the file is stale 7
    // days and 1 ms after its download.
    restarted.clock.now += 7 * DAY_MS + 1;
    await restarted.cache.getSingleFile(address('a'));
    await expectDownloads([path('a'), path('a')]);
  });

  it('evicts the least recently used file when a 21st arrives', async () => {
    const { cache, store, clock } = setUp();
    const names = Array.from({ length: 21 }, (_, i) => `w${i}`);
    for (const name of names) {
      await cache.getSingleFile(address(name));
      clock.now += 1000;
    }
    // getSingleFile returns before the index entry and eviction are done, so the store could still
    // hold 21 bodies without this wait.
    await cache.settled();
    expect(store.bodies.size).toBe(20);
    expect(store.index!.map((f) => f.url)).not.toContain(address('w0'));

    await cache.getSingleFile(address('w1')); // a replay makes w1 the most recent
    await cache.getSingleFile(address('w0')); // back again, pushing out w2
    await cache.getSingleFile(address('w1'));
    await cache.getSingleFile(address('w2'));
    // w1 appears only in the first round, as both of its later requests came from the store; w0
    // and w2 each had to be fetched again after their eviction.
    await expectDownloads([...names.map(path), path('w0'), path('w2')]);
  });

  it('shares one download between requests for the same address', async () => {
    const { cache } = setUp();
    // Both calls find no stored body and meet in downloadFile, where the second receives the
    // promise the first left in the pending map.
    const [a, b] = await Promise.all([cache.getSingleFile(address('a')), cache.getSingleFile(address('a'))]);
    expect(a.name).toBe(b.name);
    await expectDownloads([path('a')]);
  });

  // An HTTP answer keeps its status in the error; a connection that breaks has none, so its error
  // is wrapped with a null status.
  it.each([
    ['an error status', { kind: 'status', status: 500 } as const, 500],
    ['a dropped connection', { kind: 'drop' } as const, null],
  ])('reports %s, stores nothing and rejects', async (_case, fault, status) => {
    const { cache, store } = setUp();
    standin.faults.set({ ...fault, path: path('a'), times: 1 });
    const failure = await cache.getSingleFile(address('a')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadError);
    expect((failure as DownloadError).status).toBe(status);
    expect(reporter.reports).toHaveLength(1);
    expect(store.bodies.size).toBe(0);
    // The fault applied once, and the failed job has left the pending map, so this call starts a
    // new download instead of getting the old failure back.
    await cache.getSingleFile(address('a'));
    expect(store.bodies.size).toBe(1);
  });

  it('runs at most 10 downloads at once', async () => {
    const started: (() => void)[] = [];
    const cache = new CustomCacheManager({
      store: new MemoryFileStore(),
      download: () => new Promise<Blob>((resolve) => started.push(() => resolve(new Blob(['x'])))),
    });
    const all = Promise.all(Array.from({ length: 12 }, (_, i) => cache.getSingleFile(`https://media.test/${i}.mp3`)));
    await vi.waitFor(() => expect(started).toHaveLength(10));
    // Ending one download hands its slot to one of the two waiting, so 11 have started and the
    // twelfth still waits.
    started[0]!();
    await vi.waitFor(() => expect(started).toHaveLength(11));
    started.forEach((finish) => finish());
    await vi.waitFor(() => expect(started).toHaveLength(12));
    // Resolving a settled promise again does nothing, so finishers that were already called can
    // stay in the list.
    started.forEach((finish) => finish());
    await all;
  });

  it.each([
    ['refuses to store bodies', 'writeBody'],
    ['cannot read a stored body', 'readBody'],
  ] as const)('still serves the downloaded file when the store %s', async (_case, refused) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryFileStore();
    const { cache } = setUp(store);
    await cache.getSingleFile(address('a'));
    // Replaced only after a was stored normally, so the refusal affects just the requests below.
    store[refused] = () => Promise.reject<never>(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const first = await cache.getSingleFile(address('b'));
    const again = await cache.getSingleFile(address('a'));
    expect(await first.file.text()).not.toBe('');
    // With writes refused, a still comes from the store; with reads refused, it is downloaded
    // again. The caller gets it in both cases.
    expect(again.url).toBe(address('a'));
  });

  it('keeps to its limit when a new download asks for a slot just as a running one hands it on', async () => {
    // However the new request falls between the end of one download and the start of the waiting one.
    for (let ticks = 0; ticks < 12; ticks++) {
      let running = 0;
      let most = 0;
      const gates: (() => void)[] = [];
      const cache = new CustomCacheManager({
        store: new MemoryFileStore(),
        config: { key: 'limit', stalePeriodMs: DAY_MS, maxObjects: 20, maxConcurrentDownloads: 1 },
        download: async () => {
          // Counts inside the download itself, so it measures the real overlap and not the
          // manager's own slot counter.
          most = Math.max(most, ++running);
          await new Promise<void>((resolve) => gates.push(resolve));
          running--;
          return new Blob(['x']);
        },
      });
      // Calling downloadFile directly asks for a slot without a store read first. With a limit of
      // 1, a runs and b waits in the queue.
      const first = [cache.downloadFile('https://media.test/a.mp3'), cache.downloadFile('https://media.test/b.mp3')];
      await new Promise((r) => setTimeout(r, 0));
      gates.shift()?.();
      // Each await lets queued microtasks run, so the number of rounds sets how late c asks for
      // its slot after a was let go.
      for (let i = 0; i < ticks; i++) await Promise.resolve();
      const late = cache.downloadFile('https://media.test/c.mp3');
      for (let round = 0; round < 4; round++) {
        await new Promise((r) => setTimeout(r, 0));
        gates.splice(0).forEach((open) => open());
      }
      await Promise.all([...first, late]);
      // Including ticks in the comparison makes a failure show which timing broke the limit.
      expect({ ticks, most }).toEqual({ ticks, most: 1 });
    }
  });

  it('drops a file unused for a stale period when a new one arrives, whatever the count', async () => {
    const { cache, store, clock } = setUp();
    await cache.getSingleFile(address('a'));
    clock.now += DAY_MS;
    await cache.getSingleFile(address('b'));
    clock.now += 6 * DAY_MS + 1; // a unused 7 days and a moment, b 6 days
    await cache.getSingleFile(address('c'));
    await cache.settled();
    // Three files are far below the limit of 20, so only the time since its last use can have
    // removed a.
    expect(store.index!.map((f) => f.url)).toEqual([address('b'), address('c')]);
    expect(store.bodies.size).toBe(2);
  });

  it('reads an index line written before validity was kept as fresh a stale period from its download', async () => {
    const store = new MemoryFileStore();
    const { cache, clock } = setUp(store);
    // This need not be a generated name, because getFileFromCache reads the body under the name in
    // the index line.
    store.bodies.set('old.mp3', new Blob(['kept']));
    const line = { url: address('a'), name: 'old.mp3', fetchedAt: clock.now - 7 * DAY_MS + 1000, touchedAt: clock.now };
    // The second line has no name or time of use, so it is skipped without spoiling the first.
    store.index = [line as never, { url: address('b') } as never];
    expect(await (await cache.getFileFromCache(address('a')))!.file.text()).toBe('kept');
    // The download time plus 7 days lies 1000 ms after the start, and a file is already stale at
    // that exact moment.
    clock.now += 1000;
    expect(await cache.getFileFromCache(address('a'))).toBeNull();
    await expectDownloads([]);
  });
});

describe('CustomCacheManager before its index is read', () => {
  /** A store kept from an earlier run whose index arrives only when let go. */
  async function slowIndex(age: number) {
    const store = new MemoryFileStore();
    const first = setUp(store);
    await first.cache.getSingleFile(address('a'));
    await first.cache.settled();
    // The Promise constructor runs its callback at once, so this already holds the real resolver
    // when it is returned.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = store.readIndex.bind(store);
    store.readIndex = async () => {
      await gate;
      return read();
    };
    const restarted = setUp(store);
    restarted.clock.now = first.clock.now + age;
    return { ...restarted, release };
  }

  it.each([
    ['a fresh file', DAY_MS, [path('a')]],
    ['a stale file, refreshed once the index shows it stale', 7 * DAY_MS + 1, [path('a'), path('a')]],
  ])('serves %s at once', async (_case, age, downloads) => {
    const { cache, release } = await slowIndex(age);
    // Resolves while the index is still held back, because the body's name is computed from the
    // address alone.
    const served = await cache.getSingleFile(address('a'));
    expect(new TextDecoder().decode((await served.file.arrayBuffer()).slice(0, 4))).toBe('RIFF');
    await expectDownloads([path('a')]);
    release();
    await expectDownloads(downloads);
  });

  it('downloads and serves a new address without waiting for the index, and enters it afterwards', async () => {
    const { cache, store, release } = await slowIndex(0);
    await cache.getSingleFile(address('b'));
    await expectDownloads([path('a'), path('b')]);
    release();
    await cache.settled();
    // The entry for b waited for the index to be read, so it joins a instead of replacing the kept
    // index.
    expect(store.index!.map((f) => f.url)).toEqual([address('a'), address('b')]);
  });
});

describe('CustomCacheManager, files put by the caller', () => {
  const config = { key: 'rating_key', stalePeriodMs: 30 * DAY_MS, maxObjects: 100, maxConcurrentDownloads: 1 };

  function putSetUp(store = new MemoryFileStore()) {
    const clock = { now: Date.UTC(2026, 11, 1) };
    // The download always fails, so a file that comes back can only be one that was put.
    return { cache: new CustomCacheManager({ store, config, now: () => clock.now, download: () => Promise.reject(new Error('offline')) }), store, clock };
  }

  it.each([
    ['just inside its validity', 30 * DAY_MS - 1, 'true'],
    ['at the end of its validity', 30 * DAY_MS, null],
  ])('gives back a put file %s', async (_case, later, expected) => {
    const { cache, store, clock } = putSetUp();
    await cache.putFile('rating_key', new Blob(['true']), { validForMs: 30 * DAY_MS, fileExtension: 'json' });
    clock.now += later;
    const restarted = putSetUp(store);
    // putSetUp starts its clock at the fixed date again, so the advanced time has to be carried
    // over.
    restarted.clock.now = clock.now;
    const file = await restarted.cache.getFileFromCache('rating_key');
    expect(file ? await file.file.text() : null).toBe(expected);
  });

  it('overwrites an entry under the same name and restarts its validity', async () => {
    const { cache, store, clock } = putSetUp();
    const first = await cache.putFile('rating_key', new Blob(['false']), { validForMs: DAY_MS, fileExtension: 'json' });
    clock.now += DAY_MS - 1;
    const second = await cache.putFile('rating_key', new Blob(['true']), { validForMs: DAY_MS, fileExtension: 'json' });
    clock.now += DAY_MS - 1;
    expect(second.name).toBe(first.name);
    expect(first.name).toMatch(/\.json$/);
    // This is 2 days less 2 ms after the first put: past the first validity, but 1 ms inside the
    // second, which ends at 2 days less 1 ms.
    expect(await (await cache.getFileFromCache('rating_key'))!.file.text()).toBe('true');
    expect(store.bodies.size).toBe(1);
  });

  it('keeps no unsafe extension in a stored name', async () => {
    const { cache } = putSetUp();
    // The extension fails the check for one to five letters or digits and is left out altogether,
    // so the name has no slash and no two dots in a row.
    expect((await cache.putFile('k', new Blob(['x']), { fileExtension: '../../x' })).name).not.toMatch(/[./]{2}|\//);
  });

  it('keeps at most its object count, dropping the least recently used', async () => {
    const { cache, store, clock } = putSetUp();
    for (let i = 0; i <= 100; i++) {
      await cache.putFile(`k${i}`, new Blob([String(i)]));
      clock.now += 1;
    }
    // The loop puts 101 files, and the last one pushes out k0. putFile waits for its index entry
    // and the eviction, so no settled call is needed here.
    expect(store.bodies.size).toBe(100);
    expect(await cache.getFileFromCache('k0')).toBeNull();
    expect(await cache.getFileFromCache('k1')).not.toBeNull();
  });
});
