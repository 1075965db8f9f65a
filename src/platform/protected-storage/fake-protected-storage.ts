import { ProtectedStorage } from './protected-storage';

/** In-memory protected storage for tests; `failWrites` makes writes throw. */
export class FakeProtectedStorage extends ProtectedStorage {
  readonly values = new Map<string, string>();
  failWrites = false;

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
