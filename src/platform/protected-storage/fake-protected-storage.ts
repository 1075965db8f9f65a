import { ProtectedStorage } from './protected-storage';

/** In-memory protected storage for tests; `failWrites` makes writes throw, `readFailure` is thrown by every read. */
export class FakeProtectedStorage extends ProtectedStorage {
  readonly values = new Map<string, string>();
  failWrites = false;
  readFailure: Error | undefined;

  async read(key: string): Promise<string | undefined> {
    if (this.readFailure) throw this.readFailure;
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
