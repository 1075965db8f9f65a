/** A stored preference value. */
export type PreferenceValue = string | boolean | number;

/**
 * The platform's key-value preferences store: texts, truth values and integers under text keys,
 * kept across runs. Reads answer at once; writes answer whether they were stored.
 */
export abstract class Preferences {
  abstract get(key: string): PreferenceValue | undefined;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  abstract keys(): string[];

  /** Calls `listener` with each key another tab of the app changed; returns the unsubscribe function. None by default. */
  onOtherTabChange(listener: (key: string) => void): () => void {
    void listener;
    return () => undefined;
  }

  /** The text under `key`; undefined when absent or not a text. */
  getString(key: string): string | undefined {
    const v = this.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** The truth value under `key`; undefined when absent or not a truth value. */
  getBool(key: string): boolean | undefined {
    const v = this.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  /** The integer under `key`; undefined when absent or not an integer. */
  getInt(key: string): number | undefined {
    const v = this.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
}
