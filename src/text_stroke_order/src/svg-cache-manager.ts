import { defaultStrokeFileStore, type StrokeFileStore } from './stroke-file-store';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Settings of the stroke-file cache. */
export interface SvgCacheConfig {
  /** Name of the store, its index and its folder. */
  readonly key: string;
  /** A stored file older than this is downloaded again, in ms. */
  readonly stalePeriodMs: number;
  /** Most files kept; the least recently used go first. */
  readonly maxObjects: number;
  /** Most downloads running at once. */
  readonly maxConcurrentDownloads: number;
}

/** The engine's cache settings: "svgCache", 7 days, 200 files, 10 downloads at a time. */
export const SVG_CACHE_CONFIG: SvgCacheConfig = { key: 'svgCache', stalePeriodMs: 7 * DAY_MS, maxObjects: 200, maxConcurrentDownloads: 10 };

/** Downloads one file as UTF-8 text; rejects on a network failure or an HTTP error status. */
export type FetchText = (url: string) => Promise<string>;

interface IndexEntry {
  readonly url: string;
  readonly file: string;
  readonly storedAt: number;
  readonly touchedAt: number;
}

/** HTTP GET of a URL as text through the global fetch. */
export const fetchTextOverHttp: FetchText = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
};

/**
 * The stroke-file cache: serves a URL's file from the store while its copy is fresh and
 * downloads it otherwise. The index is one JSON text under the store's key, written once a batch
 * of loads that stored something has ended; a copy served from the store writes nothing (its use
 * is kept with the next write).
 */
export class SvgCacheManager {
  private static shared: SvgCacheManager | null = null;

  /** The engine's one cache, made on first use over the default store (see `setDefaultStrokeFileStore`) unless `configure` named one. */
  static get instance(): SvgCacheManager {
    SvgCacheManager.shared ??= new SvgCacheManager(defaultStrokeFileStore(), fetchTextOverHttp);
    return SvgCacheManager.shared;
  }

  /** Replaces the engine's one cache, e.g. with a persistent store at start-up. */
  static configure(cache: SvgCacheManager): void {
    SvgCacheManager.shared = cache;
  }

  private index: Map<string, IndexEntry> | null = null;
  private readonly pending = new Map<string, Promise<string>>();
  private running = 0;
  private readonly queue: (() => void)[] = [];
  private nextFile = 0;
  private loading = 0;
  private indexChanged = false;
  private flushing: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: StrokeFileStore,
    private readonly fetchText: FetchText,
    private readonly config: SvgCacheConfig = SVG_CACHE_CONFIG,
    private readonly now: () => number = Date.now,
  ) {}

  /** The file's text, from the store when fresh, else downloaded (and stored when the store takes it). Rejects when the download fails. */
  getFileText(url: string): Promise<string> {
    const waiting = this.pending.get(url);
    if (waiting) return waiting;
    const job = this.loadInBatch(url).finally(() => this.pending.delete(url));
    this.pending.set(url, job);
    return job;
  }

  /** Loads one file; the last load of a batch writes the index when the batch changed it, before it resolves. */
  private async loadInBatch(url: string): Promise<string> {
    this.loading++;
    try {
      return await this.load(url);
    } finally {
      if (--this.loading === 0 && this.indexChanged) await this.flushIndex();
    }
  }

  private async load(url: string): Promise<string> {
    const index = await this.readIndex();
    const entry = index.get(url);
    if (entry && this.now() - entry.storedAt < this.config.stalePeriodMs) {
      const text = await this.store.read(entry.file).catch(() => null);
      if (text !== null) {
        index.set(url, { ...entry, touchedAt: this.now() });
        return text;
      }
    }
    const text = await this.download(url);
    const file = entry?.file ?? `${this.config.key}/${this.now().toString(36)}-${(this.nextFile++).toString(36)}`;
    try {
      await this.store.write(file, text);
      index.set(url, { url, file, storedAt: this.now(), touchedAt: this.now() });
      this.indexChanged = true;
    } catch {
      // A store that refuses to write (a full quota) keeps nothing new; the downloaded file is used anyway.
    }
    return text;
  }

  private async download(url: string): Promise<string> {
    // A waiting download is handed the slot of the one that ends, so no newcomer can take it
    // in between and run one download too many.
    if (this.running >= this.config.maxConcurrentDownloads) await new Promise<void>((resolve) => this.queue.push(resolve));
    else this.running++;
    try {
      return await this.fetchText(url);
    } finally {
      const next = this.queue.shift();
      if (next) next();
      else this.running--;
    }
  }

  /** Drops what is over the limit and writes the index; flushes run one after another. */
  private flushIndex(): Promise<void> {
    this.flushing = this.flushing.then(async () => {
      if (!this.indexChanged || !this.index) return;
      this.indexChanged = false;
      try {
        await this.evict(this.index);
        await this.writeIndex(this.index);
      } catch {
        // A store that refuses the index keeps the files it has; they are downloaded again next run.
      }
    });
    return this.flushing;
  }

  private async evict(index: Map<string, IndexEntry>): Promise<void> {
    const byUse = [...index.values()].sort((a, b) => a.touchedAt - b.touchedAt);
    for (const old of byUse.slice(0, Math.max(0, byUse.length - this.config.maxObjects))) {
      index.delete(old.url);
      await this.store.remove(old.file);
    }
  }

  private async readIndex(): Promise<Map<string, IndexEntry>> {
    if (this.index) return this.index;
    const map = new Map<string, IndexEntry>();
    try {
      const raw: unknown = JSON.parse((await this.store.read(this.config.key)) ?? '[]');
      if (Array.isArray(raw)) {
        for (const e of raw as IndexEntry[]) {
          if (typeof e?.url === 'string' && typeof e.file === 'string' && typeof e.storedAt === 'number' && typeof e.touchedAt === 'number') map.set(e.url, e);
        }
      }
    } catch {
      // An unreadable index starts the cache afresh; stored files are downloaded again.
    }
    this.index ??= map;
    return this.index;
  }

  private async writeIndex(index: Map<string, IndexEntry>): Promise<void> {
    await this.store.write(this.config.key, JSON.stringify([...index.values()]));
  }
}
