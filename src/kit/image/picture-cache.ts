import { CustomCacheManager, type FileCacheConfig } from '@/kit/audio/custom-cache-manager';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The picture cache's rules: bodies in their own store, 30 days, 300 pictures, 6 downloads at a time. */
export const PICTURE_CACHE_CONFIG: FileCacheConfig = {
  key: 'pictureCache',
  stalePeriodMs: 30 * DAY_MS,
  maxObjects: 300,
  maxConcurrentDownloads: 6,
};

let shared: CustomCacheManager | null = null;

/** The one picture cache, its index in a database of its own, made on first use. */
export const PictureCache = {
  get instance(): CustomCacheManager {
    shared ??= CustomCacheManager.withDatabase(PICTURE_CACHE_CONFIG);
    return shared;
  },
  /** Replaces the one cache (null: made again on next use). */
  configure(cache: CustomCacheManager | null): void {
    shared = cache;
  },
};
