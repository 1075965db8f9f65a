/*
 * Reads the number of granted freezes from the answer's data map and writes it back, with null
 * standing for a missing number.
 */
import { type JsonMap, asMap, optInt } from '@/core/json/json-read';

/** Freezes just granted for a reached goal. */
export class StreakNoticeReward {
  constructor(readonly streakFreeze?: number) {}

  static fromJson(value: unknown): StreakNoticeReward {
    return new StreakNoticeReward(optInt(asMap(value, 'data'), 'streak_freeze'));
  }

  toJson(): JsonMap {
    return { streak_freeze: this.streakFreeze ?? null };
  }
}
