/*
 * Checks the stroke-file cache and the provider on top of it with counted fake downloads and
 * in-memory stores. Most time-dependent cases move a hand-set clock, while held downloads wait on
 * gates that the test opens, so age, order and overlap are set exactly. Most tests build their own
 * cache; the one using `SvgCacheManager.instance` touches a static that outlives it, so its store
 * must be named before anything else in the run reads that instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { SVG_CACHE_CONFIG, SvgCacheManager } from './svg-cache-manager';
import { memoryStrokeFileStore, setDefaultStrokeFileStore } from './stroke-file-store';
import { SvgProvider } from './svg-provider';

const DAY = 24 * 60 * 60 * 1000;
const FILE = '<svg><g style="stroke:#000000;stroke-width:3;"><path id="a-s1" d="M0 0 H10"/></g><g/></svg>';

/** A cache over an in-memory store whose downloads are counted and can be held back or failed. */
function fixture(config = SVG_CACHE_CONFIG) {
  // The cache reads this variable through a closure at each use, so `advance` takes effect at once
  // and no real time counts.
  let now = 0;
  const downloads: string[] = [];
  const gates: (() => void)[] = [];
  let hold = false;
  let failing = false;
  const cache = new SvgCacheManager(
    memoryStrokeFileStore(),
    async (url) => {
      // Noted before the gate, so the list shows downloads in the order they started, whether or
      // not they have ended.
      downloads.push(url);
      if (hold) await new Promise<void>((resolve) => gates.push(resolve));
      if (failing) throw new Error('HTTP 404');
      return FILE;
    },
    config,
    () => now,
  );
  return {
    cache,
    downloads,
    gates,
    advance: (ms: number) => (now += ms),
    holdDownloads: () => (hold = true),
    failDownloads: () => (failing = true),
  };
}

describe('SvgCacheManager', () => {
  it('serves a fresh copy from the store and downloads a stale one again', async () => {
    const f = fixture();
    await f.cache.getFileText('u');
    f.advance(6 * DAY);
    await f.cache.getFileText('u');
    expect(f.downloads).toEqual(['u']);
    // The copy is now exactly 7 days old. Freshness needs an age strictly below the limit, so it
    // is stale; serving it on day 6 renewed its time of use, not its time of storing.
    f.advance(1 * DAY);
    await f.cache.getFileText('u');
    expect(f.downloads).toEqual(['u', 'u']);
  });

  it('keeps at most its object limit, dropping the least recently used', async () => {
    const f = fixture({ ...SVG_CACHE_CONFIG, maxObjects: 2 });
    for (const url of ['a', 'b']) {
      await f.cache.getFileText(url);
      // Distinct times decide the order of use. With equal times the sort would keep the index's
      // insertion order, and "a" would be dropped in place of "b".
      f.advance(1);
    }
    await f.cache.getFileText('a');
    f.advance(1);
    // Uses now stand at a=2, b=1, c=3 with a limit of 2, so "b" goes. "a" is then served from the
    // store and only "b" is downloaded again.
    await f.cache.getFileText('c');
    await f.cache.getFileText('a');
    await f.cache.getFileText('b');
    expect(f.downloads).toEqual(['a', 'b', 'c', 'b']);
  });

  it('runs at most its limit of downloads at once', async () => {
    const f = fixture({ ...SVG_CACHE_CONFIG, maxConcurrentDownloads: 2 });
    f.holdDownloads();
    const all = Promise.all(['a', 'b', 'c'].map((u) => f.cache.getFileText(u)));
    // A timer turn lets all pending promise steps run first, so each download that can start has
    // started.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.downloads).toEqual(['a', 'b']);
    // Ending "a" hands its slot straight to "c", which was queued.
    f.gates.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(f.downloads).toEqual(['a', 'b', 'c']);
    f.gates.splice(0).forEach((open) => open());
    await expect(all).resolves.toHaveLength(3);
  });

  it('keeps to its limit when a new download asks for a slot just as a running one hands it on', async () => {
    // However the new request falls between the end of one download and the start of the waiting one.
    for (let ticks = 0; ticks < 12; ticks++) {
      let running = 0;
      let most = 0;
      const gates: (() => void)[] = [];
      const cache = new SvgCacheManager(
        memoryStrokeFileStore(),
        async () => {
          most = Math.max(most, ++running);
          await new Promise<void>((resolve) => gates.push(resolve));
          running--;
          return FILE;
        },
        { ...SVG_CACHE_CONFIG, maxConcurrentDownloads: 1 },
      );
      const first = [cache.getFileText('a'), cache.getFileText('b')];
      await new Promise((r) => setTimeout(r, 0));
      gates.shift()?.();
      for (let i = 0; i < ticks; i++) await Promise.resolve();
      const late = cache.getFileText('c');
      // With one slot, each round releases at most one download; four rounds leave room to spare
      // for the two still to come.
      for (let round = 0; round < 4; round++) {
        await new Promise((r) => setTimeout(r, 0));
        gates.splice(0).forEach((open) => open());
      }
      await Promise.all([...first, late]);
      // `ticks` stands on both sides so that a failure shows which timing broke the limit.
      expect({ ticks, most }).toEqual({ ticks, most: 1 });
    }
  });
});

describe('SvgCacheManager index', () => {
  /** A persistent-like store that counts the writes of the index (the key "svgCache"). */
  function countingStore() {
    const inner = memoryStrokeFileStore();
    const counts = { indexWrites: 0 };
    const store = { ...inner, write: async (key: string, text: string) => (key === SVG_CACHE_CONFIG.key && counts.indexWrites++, inner.write(key, text)) };
    return { store, counts };
  }

  it('writes the index once for a batch of downloads and never for copies served from the store', async () => {
    const { store, counts } = countingStore();
    const urls = ['a', 'b', 'c', 'd', 'e'];
    const downloads: string[] = [];
    const first = new SvgCacheManager(store, async (url) => (downloads.push(url), FILE));
    // All five loads are counted as running before any ends, so only the last one to finish writes
    // the index.
    await Promise.all(urls.map((u) => first.getFileText(u)));
    expect(counts.indexWrites).toBe(1);

    // A later run reads the index back and serves every file from the store.
    const returning = new SvgCacheManager(store, async (url) => (downloads.push(url), FILE));
    await expect(Promise.all(urls.map((u) => returning.getFileText(u)))).resolves.toEqual(urls.map(() => FILE));
    await returning.getFileText('a');
    expect({ indexWrites: counts.indexWrites, downloads }).toEqual({ indexWrites: 1, downloads: urls });
  });

  it("makes the engine's one cache over the store named before its first use", async () => {
    // Must come before the first use of `instance`, which takes `Date.now` as its clock when it is
    // made. By the faked clock the entry below has age 0; by the real one it would be long stale
    // and lead to a network request.
    vi.useFakeTimers({ toFake: ['Date'], now: 5 * DAY });
    try {
      const store = memoryStrokeFileStore();
      await store.write(SVG_CACHE_CONFIG.key, JSON.stringify([{ url: 'u', file: 'f', storedAt: 5 * DAY, touchedAt: 5 * DAY }]));
      await store.write('f', FILE);
      setDefaultStrokeFileStore(() => store);
      await expect(SvgCacheManager.instance.getFileText('u')).resolves.toBe(FILE);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the use of served copies with the next write, so the least recently used still goes first', async () => {
    const { store } = countingStore();
    let now = 0;
    const downloads: string[] = [];
    const make = () => new SvgCacheManager(store, async (url) => (downloads.push(url), FILE), { ...SVG_CACHE_CONFIG, maxObjects: 2 }, () => now);
    const first = make();
    await first.getFileText('a');
    now++;
    await first.getFileText('b');
    now++;
    // This use is kept in memory only and reaches the store with the index written after "c". By
    // then a=2, b=1, c=3, so "b" is dropped and the next manager downloads it alone.
    await first.getFileText('a');
    now++;
    await first.getFileText('c');
    const next = make();
    await next.getFileText('a');
    await next.getFileText('c');
    await next.getFileText('b');
    expect(downloads).toEqual(['a', 'b', 'c', 'b']);
  });
});

describe('SvgProvider', () => {
  it('loads once and gives every waiter the same parser', async () => {
    const f = fixture();
    const provider = SvgProvider.network('u', f.cache);
    const [a, b] = await Promise.all([provider.svgFuture, provider.svgFuture]);
    expect(a).toBe(b);
    expect(a.pathSegments).toHaveLength(1);
    expect(f.downloads).toEqual(['u']);
  });

  it('fails with the download error and keeps failing without retrying', async () => {
    const f = fixture();
    f.failDownloads();
    const provider = SvgProvider.network('u', f.cache);
    await expect(provider.svgFuture).rejects.toThrow('HTTP 404');
    await expect(provider.svgFuture).rejects.toThrow('HTTP 404');
    // The cache forgets a failed load, so a second request to it would add another "u"; one entry
    // shows that the provider kept its failure.
    expect(f.downloads).toEqual(['u']);
  });

  it.each([
    ['refuses to write', { write: async () => Promise.reject(new Error('QuotaExceededError')) }],
    ['cannot be read', { read: async () => Promise.reject(new Error('store gone')) }],
  ])('uses a downloaded file when the store %s', async (_case, broken) => {
    const downloads: string[] = [];
    const cache = new SvgCacheManager({ ...memoryStrokeFileStore(), ...broken }, async (url) => (downloads.push(url), FILE));
    await expect(cache.getFileText('u')).resolves.toBe(FILE);
    await expect(cache.getFileText('u')).resolves.toBe(FILE);
    // With failing writes no entry is indexed. With failing reads the entry exists but its text
    // cannot be fetched. Both ways lead to a second download.
    expect(downloads).toEqual(['u', 'u']);
  });
});
