import { CustomCacheManager, type FileCacheConfig } from '@/kit/audio/custom-cache-manager';
import { serviceLocator } from '@/core/di/service-locator';
import { FileCachePlatform } from '@/platform/file-cache/file-cache-platform';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The picture cache's rules: bodies in their own store, 30 days, 300 pictures, 6 downloads at a time. */
export const PICTURE_CACHE_CONFIG: FileCacheConfig = {
  key: 'pictureCache',
  stalePeriodMs: 30 * DAY_MS,
  maxObjects: 300,
  maxConcurrentDownloads: 6,
};

let shared: CustomCacheManager | null = null;

/** The one picture cache, over the registry's file-cache platform, made on first use. */
export const PictureCache = {
  get instance(): CustomCacheManager {
    shared ??= new CustomCacheManager({ store: serviceLocator.get(FileCachePlatform).open(PICTURE_CACHE_CONFIG.key), config: PICTURE_CACHE_CONFIG });
    return shared;
  },
  /** Replaces the one cache (null: made again on next use). */
  configure(cache: CustomCacheManager | null): void {
    shared = cache;
  },
};
