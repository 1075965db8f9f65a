import type { CustomCacheManager, FileCacheConfig } from '@/kit/audio/custom-cache-manager';
import { RatingKeyStore } from './rating-key-store';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The rating prompt's file store: "rating_key", 30 days, at most 100 objects, its index a database of its own. */
export const RATING_CACHE_CONFIG: FileCacheConfig = {
  key: 'rating_key',
  stalePeriodMs: 30 * DAY_MS,
  maxObjects: 100,
  maxConcurrentDownloads: 1,
};

/**
 * Entries as JSON files of a file cache, each valid for its own period; an expired entry reads as absent.
 * The cache is opened on first use, so the store costs the start nothing.
 */
export class FileCacheRatingKeyStore extends RatingKeyStore {
  private opened?: Promise<CustomCacheManager>;

  constructor(private readonly open: () => Promise<CustomCacheManager>) {
    super();
  }

  private cache(): Promise<CustomCacheManager> {
    return (this.opened ??= this.open());
  }

  async put(key: string, text: string, validForMs: number): Promise<void> {
    await (await this.cache()).putFile(key, new Blob([text], { type: 'application/json' }), { validForMs, fileExtension: 'json' });
  }

  async get(key: string): Promise<string | undefined> {
    const entry = await (await this.cache()).getFileFromCache(key);
    return entry ? entry.file.text() : undefined;
  }
}
