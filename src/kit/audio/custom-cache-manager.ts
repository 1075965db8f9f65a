import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { FileCachePlatform, type FileStore } from '@/platform/file-cache/file-cache-platform';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Rules of one file cache. */
export interface FileCacheConfig {
  /** The store's name; its index is named after it. */
  readonly key: string;
  /** A file fetched longer ago than this is fetched again at its next use, in ms. */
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

interface IndexEntry {
  readonly url: string;
  readonly name: string;
  readonly fetchedAt: number;
  readonly touchedAt: number;
}

/** A stored name's extension, kept only when it is short and plain. */
const SAFE_EXTENSION = /\.([a-z0-9]{1,5})$/i;

/**
 * The downloaded-audio cache: serves an address's file from the store while it is fresh, downloads
 * it otherwise, and keeps at most `maxObjects` files. Stored names are generated, never taken from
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

  private readonly store: FileStore;
  private readonly download: Download;
  private readonly now: () => number;
  private readonly config: FileCacheConfig;
  private loaded: Promise<Map<string, IndexEntry>> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private readonly pending = new Map<string, Promise<CachedFile>>();
  private running = 0;
  private readonly queue: (() => void)[] = [];
  private serial = 0;

  constructor(options: CustomCacheManagerOptions) {
    this.store = options.store;
    this.download = options.download ?? downloadOverHttp;
    this.now = options.now ?? Date.now;
    this.config = options.config ?? CUSTOM_CACHE_CONFIG;
  }

  /** The file of `url`: the stored one while fresh and present, else a new download. */
  async getSingleFile(url: string): Promise<CachedFile> {
    const index = await this.index();
    const entry = index.get(url);
    if (entry && this.now() - entry.fetchedAt < this.config.stalePeriodMs) {
      const file = await this.store.readBody(entry.name).catch((error: unknown) => this.warn(`could not read ${entry.name}`, error));
      if (file) {
        this.put(index, { ...entry, touchedAt: this.now() });
        this.saveIndex(index);
        return { url, name: entry.name, file, validTill: entry.fetchedAt + this.config.stalePeriodMs };
      }
    }
    return this.downloadFile(url);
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
    const index = await this.index();
    const name = index.get(url)?.name ?? this.newName(url);
    const fetchedAt = this.now();
    try {
      await this.store.writeBody(name, file);
    } catch (error) {
      // A store that refuses the body (no quota, storage blocked) still gets the sound played, just not kept.
      this.warn(`could not store ${name}`, error);
      return { url, name, file, validTill: fetchedAt };
    }
    this.put(index, { url, name, fetchedAt, touchedAt: fetchedAt });
    await this.evict(index);
    this.saveIndex(index);
    return { url, name, file, validTill: fetchedAt + this.config.stalePeriodMs };
  }

  /** Puts `entry` last, so the index runs from least to most recently used. */
  private put(index: Map<string, IndexEntry>, entry: IndexEntry): void {
    index.delete(entry.url);
    index.set(entry.url, entry);
  }

  private async evict(index: Map<string, IndexEntry>): Promise<void> {
    const surplus = index.size - this.config.maxObjects;
    if (surplus <= 0) return;
    // Stable sort: equal times keep the index's use order.
    const byUse = [...index.values()].sort((a, b) => a.touchedAt - b.touchedAt);
    for (const old of byUse.slice(0, surplus)) {
      index.delete(old.url);
      await this.store.deleteBody(old.name).catch((error: unknown) => this.warn(`could not delete ${old.name}`, error));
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

  private newName(url: string): string {
    const last = url.split(/[?#]/, 1)[0]!.split('/').pop() ?? '';
    const extension = SAFE_EXTENSION.exec(last)?.[0].toLowerCase() ?? '';
    return `${this.now().toString(36)}-${(this.serial++).toString(36)}-${Math.random().toString(36).slice(2, 8)}${extension}`;
  }

  private index(): Promise<Map<string, IndexEntry>> {
    this.loaded ??= this.readIndex();
    return this.loaded;
  }

  private async readIndex(): Promise<Map<string, IndexEntry>> {
    const index = new Map<string, IndexEntry>();
    try {
      const json: unknown = JSON.parse((await this.store.readIndex()) ?? '{"files":[]}');
      const files = (json as { files?: unknown }).files;
      for (const entry of Array.isArray(files) ? (files as Partial<IndexEntry>[]) : []) {
        if (isEntry(entry)) index.set(entry.url, entry);
      }
    } catch {
      // An unreadable index starts the cache afresh; its files are downloaded again.
    }
    return index;
  }

  /** Writes the index as it is now; writes land in call order. */
  private saveIndex(index: Map<string, IndexEntry>): void {
    const text = JSON.stringify({ files: [...index.values()] });
    this.saving = this.saving
      .then(() => this.store.writeIndex(text))
      .catch((error: unknown) => console.warn(`File cache ${this.config.key}: could not write its index: ${String(error)}`));
  }
}

function isEntry(value: Partial<IndexEntry> | null): value is IndexEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof value.url === 'string' &&
    typeof value.name === 'string' &&
    typeof value.fetchedAt === 'number' &&
    typeof value.touchedAt === 'number'
  );
}
