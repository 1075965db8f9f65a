/**
 * `load` run once, at the first call, its promise shared by every later call; a failed load is tried
 * again at the next call. For code split out of the first-load bundle and loaded at its first use.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}
