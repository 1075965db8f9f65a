/*
 * Holds preferences in a Map, filled at first from the constructor's record. The setters share
 * put, where failWrites is checked before the map is touched, so a refused write leaves the old
 * value in place.
 */
import { Preferences, type PreferenceValue } from './preferences';

/** In-memory preferences for tests; `failWrites` makes every write answer false. */
export class FakePreferences extends Preferences {
  readonly values = new Map<string, PreferenceValue>();
  failWrites = false;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, value);
  }

  async remove(key: string): Promise<boolean> {
    // Map.delete gives false for an absent key; the fallback makes removal answer true either way.
    return this.values.delete(key) || true;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private async put(key: string, value: PreferenceValue): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }
}
