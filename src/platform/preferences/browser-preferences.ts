/*
 * Keeps preferences in localStorage under prefixed keys, apart from other entries of the same
 * origin. The setters go through put, which encodes to JSON and turns a throw into false; get
 * decodes again and gives undefined for whatever is not a text, truth value or number.
 */
import { Preferences, type PreferenceValue } from './preferences';

const PREFIX = 'prefs.';

/** Preferences over localStorage; each value is kept as JSON so its type survives. */
export class BrowserPreferences extends Preferences {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }

  get(key: string): PreferenceValue | undefined {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      // JSON keeps the types apart: the text 1 is stored with quotes and comes back a string, the
      // number 1 without them.
      const value: unknown = JSON.parse(raw);
      return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // 1.5, NaN and the infinities answer false without touching storage, so the old value stays.
    return Number.isInteger(value) ? this.put(key, value) : Promise.resolve(false);
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(PREFIX + key);
    return true;
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }

  /** Other tabs' writes arrive as `storage` events of the window (this tab's own never do). */
  override onOtherTabChange(listener: (key: string) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      // The storageArea test keeps out sessionStorage events; the listener gets the key without
      // its prefix, the form that get takes.
      if (event.storageArea === this.storage && event.key?.startsWith(PREFIX)) listener(event.key.slice(PREFIX.length));
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  private async put(key: string, value: PreferenceValue): Promise<boolean> {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      // Quota exceeded or storage disabled.
      return false;
    }
  }
}
