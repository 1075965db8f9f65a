/*
 * Keeps the index and the bodies in two public fields that do not affect each other, so deleting a
 * body leaves its index line in place.
 */
import type { FileIndexEntry, FileStore } from './file-cache-platform';

/** A store held in memory for the life of the process. */
export class MemoryFileStore implements FileStore {
  index: readonly FileIndexEntry[] | null = null;
  readonly bodies = new Map<string, Blob>();

  async readIndex(): Promise<readonly FileIndexEntry[] | null> {
    return this.index;
  }

  async writeIndex(entries: readonly FileIndexEntry[]): Promise<void> {
    // Copied, so a caller that later changes its own array does not change the stored index.
    this.index = [...entries];
  }

  async readBody(key: string): Promise<Blob | null> {
    return this.bodies.get(key) ?? null;
  }

  async writeBody(key: string, body: Blob): Promise<void> {
    this.bodies.set(key, body);
  }

  async deleteBody(key: string): Promise<void> {
    this.bodies.delete(key);
  }
}
