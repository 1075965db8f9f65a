/** Key-value storage encrypted at rest and private to the app, for records that carry secrets. */
export abstract class ProtectedStorage {
  /** The text under `key`, or undefined when absent. Throws when the stored value cannot be decrypted. */
  abstract read(key: string): Promise<string | undefined>;
  /** Stores `value`; throws when it cannot be stored. */
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}
