import { LocalTime } from '@/core/time/local-time';
import type { StorageService } from '@/services/storage-service';

/** The "rating_key" store: entries that expire after their validity; an expired entry reads as absent. */
export abstract class RatingKeyStore {
  abstract put(key: string, text: string, validForMs: number): Promise<void>;
  /** The text, or undefined when absent or expired. */
  abstract get(key: string): Promise<string | undefined>;
}

/** The store in the key-value store: each entry holds its text and the moment it expires. */
export class PreferencesRatingKeyStore extends RatingKeyStore {
  constructor(
    private readonly storage: () => StorageService,
    private readonly now: () => number = () => LocalTime.nowMs(),
  ) {
    super();
  }

  private static slot(key: string): string {
    return `rating_key/${key}`;
  }

  async put(key: string, text: string, validForMs: number): Promise<void> {
    const ok = await this.storage().set(PreferencesRatingKeyStore.slot(key), JSON.stringify({ text, expiresAt: this.now() + validForMs }));
    if (!ok) throw new Error('The rating mark was not stored');
  }

  async get(key: string): Promise<string | undefined> {
    const raw = this.storage().getString(PreferencesRatingKeyStore.slot(key));
    if (!raw) return undefined;
    const entry = JSON.parse(raw) as { text?: unknown; expiresAt?: unknown };
    if (typeof entry.text !== 'string' || typeof entry.expiresAt !== 'number') throw new TypeError('The rating mark is unreadable');
    return this.now() < entry.expiresAt ? entry.text : undefined;
  }
}
