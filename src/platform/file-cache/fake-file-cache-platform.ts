import { FileCachePlatform } from './file-cache-platform';
import { MemoryFileStore } from './memory-file-store';

/** In-memory file stores for tests; a store opened twice by name is the same store, as after a restart. */
export class FakeFileCachePlatform extends FileCachePlatform {
  readonly stores = new Map<string, MemoryFileStore>();

  open(name: string): MemoryFileStore {
    let store = this.stores.get(name);
    if (!store) {
      store = new MemoryFileStore();
      this.stores.set(name, store);
    }
    return store;
  }
}
