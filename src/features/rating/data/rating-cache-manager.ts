import { CrashAnalyst } from '@/core/crash/crash-analyst';
import type { RatingKeyStore } from './rating-key-store';

export const RATING_KEY = 'rating_key';
/** How long a dismissed or postponed prompt stays away. */
export const RATING_MARK_VALID_MS = 30 * 86_400_000;

/** The done-mark that keeps the rating prompt away for 30 days. */
export class RatingCacheManager {
  constructor(private readonly store: RatingKeyStore) {}

  /** Stores the JSON text true, valid for 30 days from now; an existing mark restarts. */
  async setRating(): Promise<void> {
    try {
      await this.store.put(RATING_KEY, JSON.stringify(true), RATING_MARK_VALID_MS);
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
  }

  /** True for a young mark; absent, expired or unreadable is reported and reads as false. */
  async getRating(): Promise<boolean> {
    try {
      const text = await this.store.get(RATING_KEY);
      if (text === undefined) throw new Error('No rating mark');
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'boolean') throw new TypeError('The rating mark is not a truth value');
      return value;
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return false;
    }
  }
}
