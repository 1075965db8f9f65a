/*
 * Keeps rating marks in a map with an absolute expiry, worked out from the clock at the time of
 * put.
 */
import { LocalTime } from '@/core/time/local-time';
import { RatingKeyStore } from './rating-key-store';

/** In memory, on a clock the test moves. */
export class MemoryRatingKeyStore extends RatingKeyStore {
  readonly entries = new Map<string, { text: string; expiresAt: number }>();

  constructor(public now: () => number = () => LocalTime.nowMs()) {
    super();
  }

  async put(key: string, text: string, validForMs: number): Promise<void> {
    this.entries.set(key, { text, expiresAt: this.now() + validForMs });
  }

  async get(key: string): Promise<string | undefined> {
    const entry = this.entries.get(key);
    // The expiry instant itself is already too late: an entry put at 0 for 100 ms reads until 99.
    return entry && this.now() < entry.expiresAt ? entry.text : undefined;
  }
}
