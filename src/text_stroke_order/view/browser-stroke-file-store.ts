import { memoryStrokeFileStore, type StrokeFileStore } from '../src/stroke-file-store';

/**
 * A stroke-file store in the browser's Cache Storage under `cacheName`, kept across visits;
 * where Cache Storage is missing (an insecure origin) it keeps files in memory only.
 */
export function browserStrokeFileStore(cacheName = 'svgCache'): StrokeFileStore {
  if (typeof caches === 'undefined') return memoryStrokeFileStore();
  // Cache Storage keys are requests; each stored file gets a same-origin address of its own.
  const request = (key: string) => new Request(new URL(`/__${cacheName}/${encodeURIComponent(key)}`, location.origin));
  const open = () => caches.open(cacheName);
  return {
    read: async (key) => {
      const response = await (await open()).match(request(key));
      return response ? response.text() : null;
    },
    write: async (key, text) => (await open()).put(request(key), new Response(text, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })),
    remove: async (key) => void (await (await open()).delete(request(key))),
  };
}
