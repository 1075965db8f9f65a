/** Where the stroke-file cache keeps its files and index: texts under keys, surviving restarts when persistent. */
export interface StrokeFileStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store that lives in memory only, for tests and for platforms without storage. */
export function memoryStrokeFileStore(): StrokeFileStore {
  const files = new Map<string, string>();
  return {
    read: async (key) => files.get(key) ?? null,
    write: async (key, text) => void files.set(key, text),
    remove: async (key) => void files.delete(key),
  };
}

let persistentStore: (() => StrokeFileStore) | null = null;

/**
 * Names the store of the engine's one stroke-file cache (`SvgCacheManager.instance`), made when the
 * cache is first used, so a start-up can name it without loading the cache.
 */
export function setDefaultStrokeFileStore(make: () => StrokeFileStore): void {
  persistentStore = make;
}

/** The store named by `setDefaultStrokeFileStore`, else one in memory. */
export function defaultStrokeFileStore(): StrokeFileStore {
  return persistentStore?.() ?? memoryStrokeFileStore();
}
