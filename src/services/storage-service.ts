/*
 * Defines the key-value store that services depend on, and its implementation over the platform
 * preferences. Each call runs the `prefs` function again and forwards to what it returns, so no
 * preferences object is held here. Only `getString` answers synchronously, so its failures are
 * thrown straight at the caller.
 */
import type { Preferences, PreferenceValue } from '@/platform/preferences/preferences';

/** The key-value store of texts, truth values and integers. */
export abstract class StorageService {
  abstract get(key: string): Promise<PreferenceValue | undefined>;
  abstract set(key: string, value: string): Promise<boolean>;
  /** The stored text, or the empty text when absent. */
  abstract getString(key: string): string;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract getBool(key: string): Promise<boolean | undefined>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract getInt(key: string): Promise<number | undefined>;
  abstract remove(key: string): Promise<boolean>;
}

/** `StorageService` over the platform preferences, looked up at each call. */
export class SharedPrefsService extends StorageService {
  constructor(private readonly prefs: () => Preferences) {
    super();
  }

  async get(key: string) {
    return this.prefs().get(key);
  }
  set(key: string, value: string) {
    return this.prefs().setString(key, value);
  }
  getString(key: string) {
    return this.prefs().getString(key) ?? '';
  }
  setBool(key: string, value: boolean) {
    return this.prefs().setBool(key, value);
  }
  async getBool(key: string) {
    return this.prefs().getBool(key);
  }
  setInt(key: string, value: number) {
    return this.prefs().setInt(key, value);
  }
  /**
   * Being `async` turns a throw from `prefs()` into a rejected promise;
   * `UserCacheService.learnType` relies on that, as it handles failures only in its rejection
   * callback.
   */
  async getInt(key: string) {
    return this.prefs().getInt(key);
  }
  remove(key: string) {
    return this.prefs().remove(key);
  }
}
