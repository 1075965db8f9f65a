/** A stored value that is there but cannot be decrypted (its key is gone or it was damaged): as good as none. */
export class UndecryptableRecordError extends Error {
  constructor(key: string, cause?: unknown) {
    super(`The protected record "${key}" cannot be decrypted`, { cause });
    this.name = 'UndecryptableRecordError';
  }
}

/** Key-value storage encrypted at rest and private to the app, for records that carry secrets. */
export abstract class ProtectedStorage {
  /**
   * The text under `key`, or undefined when absent. Throws `UndecryptableRecordError` when the stored
   * value cannot be decrypted, and any other error when the storage cannot be read at all.
   */
  abstract read(key: string): Promise<string | undefined>;
  /** Stores `value`; throws when it cannot be stored. */
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}
