import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { FileCachePlatform, type FileIndexEntry, type FileStore } from '@/platform/file-cache/file-cache-platform';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Rules of one file cache. */
export interface FileCacheConfig {
  /** The store's name; its index is named after it. */
  readonly key: string;
  /**
   * A downloaded file is fresh for this long, in ms; after it, its next use downloads it again. A file
   * unused for this long is dropped.
   */
  readonly stalePeriodMs: number;
  /** Most files kept; the least recently used go first. */
  readonly maxObjects: number;
  /** Most downloads running at once. */
  readonly maxConcurrentDownloads: number;
}

/** The audio cache's rules: "customCacheKey", 7 days, 20 files, 10 downloads at a time. */
export const CUSTOM_CACHE_CONFIG: FileCacheConfig = {
  key: 'customCacheKey',
  stalePeriodMs: 7 * DAY_MS,
  maxObjects: 20,
  maxConcurrentDownloads: 10,
};

/** A file the cache holds: its address, its name in the store, its body and when it goes stale (ms since the epoch). */
export interface CachedFile {
  readonly url: string;
  readonly name: string;
  readonly file: Blob;
  readonly validTill: number;
}

/** Fetches one address's body; rejects on a network failure or an error status. */
export type Download = (url: string) => Promise<Blob>;

/** A download that failed: the address and, for an answer with an error status, that status. */
export class DownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
    options?: { cause?: unknown },
  ) {
    super(`Download failed${status === null ? '' : ` with HTTP ${status}`}: ${url}`, options);
    this.name = 'DownloadError';
  }
}

/** A plain GET through fetch, no extra headers; an answer outside 2xx is a `DownloadError`. */
export const downloadOverHttp: Download = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new DownloadError(url, response.status);
  return response.blob();
};

export interface CustomCacheManagerOptions {
  readonly store: FileStore;
  readonly download?: Download;
  /** The clock, in ms since the epoch. */
  readonly now?: () => number;
  readonly config?: FileCacheConfig;
}

/** How a file put by the caller is kept. */
export interface PutOptions {
  /** How long it counts as fresh from now, in ms (the stale period when absent). */
  readonly validForMs?: number;
  /** Its stored name's extension, without the dot ("json"); kept only when short and plain. */
  readonly fileExtension?: string;
}

type IndexEntry = FileIndexEntry;

/** A stored name's extension, kept only when it is short and plain. */
const SAFE_EXTENSION = /\.([a-z0-9]{1,5})$/i;

/**
 * A file cache (the downloaded-audio one by default): serves an address's file from the store while it
 * is fresh, downloads it otherwise, and keeps at most `maxObjects` files; callers may also put files
 * of their own under keys of their own (`putFile`, `getFileFromCache`). Stored names are generated, never taken from
 * the address. A failed download is reported to the crash reporter and rejects with a `DownloadError`;
 * a store that refuses to read or keep a body is written to the console and the file is downloaded and served anyway.
 */
export class CustomCacheManager {
  private static shared: CustomCacheManager | null = null;

  /** The one audio cache, over the registry's file-cache platform, made on first use. */
  static get instance(): CustomCacheManager {
    CustomCacheManager.shared ??= new CustomCacheManager({ store: serviceLocator.get(FileCachePlatform).open(CUSTOM_CACHE_CONFIG.key) });
    return CustomCacheManager.shared;
  }

  /** Replaces the one cache (null: made again on next use). */
  static configure(cache: CustomCacheManager | null): void {
    CustomCacheManager.shared = cache;
  }

  /**
   * A cache under `config` whose index is a database of its own (named `config.key`) on the registry's
   * file-cache platform, loaded with its first use; where the browser cannot keep one, a JSON index.
   */
  static withDatabase(config: FileCacheConfig, options: Omit<CustomCacheManagerOptions, 'store' | 'config'> = {}): CustomCacheManager {
    return new CustomCacheManager({ ...options, store: serviceLocator.get(FileCachePlatform).openWithDatabase(config.key), config });
  }

  private readonly store: FileStore;
  private readonly download: Download;
  private readonly now: () => number;
  private readonly config: FileCacheConfig;
  private loaded: Promise<Map<string, IndexEntry>> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;
  private readonly pending = new Map<string, Promise<CachedFile>>();
  private running = 0;
  private readonly queue: (() => void)[] = [];
  private indexRead = false;
  private recording: Promise<void> = Promise.resolve();

  constructor(options: CustomCacheManagerOptions) {
    this.store = options.store;
    this.download = options.download ?? downloadOverHttp;
    this.now = options.now ?? Date.now;
    this.config = options.config ?? CUSTOM_CACHE_CONFIG;
  }

  /**
   * The file of `url`: the stored one while fresh and present, else a new download. Until the index
   * has been read, a body stored under the address's name is served at once and checked against the
   * index afterwards (refreshed in the background when it turns out stale), so a file never waits for the index.
   */
  async getSingleFile(url: string): Promise<CachedFile> {
    if (!this.indexRead) return (await this.beforeIndex(url)) ?? this.downloadFile(url);
    return (await this.getFileFromCache(url)) ?? this.downloadFile(url);
  }

  /** The stored file under `key` while it is fresh and its body present, else null; never downloads. */
  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const index = await this.index();
    await this.recording;
    const entry = index.get(key);
    if (!entry || entry.validTill <= this.now()) return null;
    const file = await this.store.readBody(entry.name).catch((error: unknown) => this.warn(`could not read ${entry.name}`, error));
    if (!file) return null;
    this.put(index, { ...entry, touchedAt: this.now() });
    this.saveIndex(index);
    return { url: key, name: entry.name, file, validTill: entry.validTill };
  }

  /**
   * Keeps `body` under `key` (an address or a caller's own key), replacing what was there and
   * restarting its validity. Rejects when the store refuses the body.
   */
  async putFile(key: string, body: Blob, options: PutOptions = {}): Promise<CachedFile> {
    const extension = options.fileExtension && /^[a-z0-9]{1,5}$/i.test(options.fileExtension) ? `.${options.fileExtension.toLowerCase()}` : '';
    const name = storedName(key, extension);
    const validTill = this.now() + (options.validForMs ?? this.config.stalePeriodMs);
    await this.store.writeBody(name, body);
    await this.record(key, name, validTill);
    return { url: key, name, file: body, validTill };
  }

  /** Resolves once every file stored so far is in the index and the index is written. */
  async settled(): Promise<void> {
    await this.recording;
    await this.saving;
  }

  /** Downloads `url` and stores it, whatever is cached; concurrent calls for one address share a download. */
  downloadFile(url: string): Promise<CachedFile> {
    const running = this.pending.get(url);
    if (running) return running;
    const job = this.fetchAndStore(url).finally(() => this.pending.delete(url));
    this.pending.set(url, job);
    return job;
  }

  private async fetchAndStore(url: string): Promise<CachedFile> {
    let file: Blob;
    try {
      file = await this.limited(() => this.download(url));
    } catch (error) {
      const failure = error instanceof DownloadError ? error : new DownloadError(url, null, { cause: error });
      void CrashAnalyst.recordError(failure, failure.stack, { reason: `File cache ${this.config.key}` });
      throw failure;
    }
    const name = storedName(url, extensionOf(url));
    const fetchedAt = this.now();
    try {
      await this.store.writeBody(name, file);
    } catch (error) {
      // A store that refuses the body (no quota, storage blocked) still gets the sound played, just not kept.
      this.warn(`could not store ${name}`, error);
      return { url, name, file, validTill: fetchedAt };
    }
    const validTill = fetchedAt + this.config.stalePeriodMs;
    void this.record(url, name, validTill);
    return { url, name, file, validTill };
  }

  /** A body stored under `url`'s name, served before the index is read; null when there is none. */
  private async beforeIndex(url: string): Promise<CachedFile | null> {
    const name = storedName(url, extensionOf(url));
    const file = await this.store.readBody(name).catch((error: unknown) => this.warn(`could not read ${name}`, error));
    if (!file) return null;
    void this.index().then((index) => {
      const entry = index.get(url);
      if (entry?.name === name && entry.validTill > this.now()) void this.record(url, name, entry.validTill);
      else this.downloadFile(url).catch(() => undefined);
    });
    // Its validity is known only once the index is read.
    return { url, name, file, validTill: 0 };
  }

  /**
   * Enters `url`'s body under `name` in the index, in call order and without holding up the caller;
   * an entry that had another name loses its old body. The returned promise never rejects.
   */
  private record(url: string, name: string, validTill: number): Promise<void> {
    this.recording = this.recording.then(async () => {
      const index = await this.index();
      const old = index.get(url);
      if (old && old.name !== name) await this.store.deleteBody(old.name).catch((error: unknown) => this.warn(`could not delete ${old.name}`, error));
      this.put(index, { url, name, validTill, touchedAt: this.now() });
      await this.evict(index);
      this.saveIndex(index);
    });
    return this.recording;
  }

  /** Puts `entry` last, so the index runs from least to most recently used. */
  private put(index: Map<string, IndexEntry>, entry: IndexEntry): void {
    index.delete(entry.url);
    index.set(entry.url, entry);
  }

  /** Drops the files unused for a stale period, then the least recently used beyond `maxObjects`. */
  private async evict(index: Map<string, IndexEntry>): Promise<void> {
    const unusedSince = this.now() - this.config.stalePeriodMs;
    // Stable sort: equal times keep the index's use order.
    const byUse = [...index.values()].sort((a, b) => a.touchedAt - b.touchedAt);
    const old = byUse.filter((entry) => entry.touchedAt < unusedSince);
    const surplus = byUse.length - old.length - this.config.maxObjects;
    const gone = surplus > 0 ? [...old, ...byUse.slice(old.length, old.length + surplus)] : old;
    for (const entry of gone) {
      index.delete(entry.url);
      await this.store.deleteBody(entry.name).catch((error: unknown) => this.warn(`could not delete ${entry.name}`, error));
    }
  }

  private warn(what: string, error: unknown): null {
    console.warn(`File cache ${this.config.key}: ${what}: ${String(error)}`);
    return null;
  }

  private async limited<T>(task: () => Promise<T>): Promise<T> {
    // A waiting download is handed the slot of the one that ends, so no newcomer can take it in between.
    if (this.running >= this.config.maxConcurrentDownloads) await new Promise<void>((resolve) => this.queue.push(resolve));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.queue.shift();
      if (next) next();
      else this.running--;
    }
  }

  private index(): Promise<Map<string, IndexEntry>> {
    this.loaded ??= this.readIndex().then((index) => {
      this.indexRead = true;
      return index;
    });
    return this.loaded;
  }

  private async readIndex(): Promise<Map<string, IndexEntry>> {
    const index = new Map<string, IndexEntry>();
    try {
      for (const line of (await this.store.readIndex()) ?? []) {
        const entry = this.entryOf(line);
        if (entry) index.set(entry.url, entry);
      }
    } catch {
      // An unreadable index starts the cache afresh; its files are downloaded again.
    }
    return index;
  }

  /** A well-formed index line; one written before lines had `validTill` is fresh a stale period from its download. */
  private entryOf(line: unknown): IndexEntry | null {
    if (typeof line !== 'object' || line === null) return null;
    const { url, name, validTill, fetchedAt, touchedAt } = line as Partial<IndexEntry> & { fetchedAt?: unknown };
    if (typeof url !== 'string' || typeof name !== 'string' || typeof touchedAt !== 'number') return null;
    if (typeof validTill === 'number') return { url, name, validTill, touchedAt };
    return typeof fetchedAt === 'number' ? { url, name, validTill: fetchedAt + this.config.stalePeriodMs, touchedAt } : null;
  }

  /** Writes the index as it is when the write starts; writes land in call order, and a write still waiting takes in later changes. */
  private saveIndex(index: Map<string, IndexEntry>): void {
    if (this.saveQueued) return;
    this.saveQueued = true;
    this.saving = this.saving
      .then(() => {
        this.saveQueued = false;
        return this.store.writeIndex([...index.values()]);
      })
      .catch((error: unknown) => console.warn(`File cache ${this.config.key}: could not write its index: ${String(error)}`));
  }
}

/**
 * The stored name of `key`: 64 bits of hash and the key's length, never the key itself, so the same key
 * always finds its body, with or without the index.
 */
function storedName(key: string, extension: string): string {
  let a = 0x811c9dc5;
  let b = 0x9747b28c;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995);
    b ^= b >>> 15;
  }
  a = Math.imul(a ^ (a >>> 16), 0x85ebca6b);
  b = Math.imul(b ^ (b >>> 13), 0xc2b2ae35);
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return `${hex(a)}${hex(b)}-${key.length.toString(36)}${extension}`;
}

/** The extension of an address's last path segment, kept only when it is short and plain. */
function extensionOf(url: string): string {
  const last = url.split(/[?#]/, 1)[0]!.split('/').pop() ?? '';
  return SAFE_EXTENSION.exec(last)?.[0].toLowerCase() ?? '';
}
