/*
 * Turns the data map of an activity update into a typed, immutable record and back. Reading and
 * writing use the same snake_case keys, and a missing value is undefined in the model but null in
 * the written map. The two timestamps are dates in the model and text in JSON.
 */
import { optZonedDate } from '@/core/json/json-date';
import { type JsonMap, asMap, optInt } from '@/core/json/json-read';
import { toIsoString } from '@/core/time/local-time';

/** The service's answer to counting today's activity; callers only test that it is present. */
export class StreakUpdateModel {
  constructor(
    readonly id?: number,
    readonly userId?: number,
    readonly maxStreakday?: number,
    readonly streakday?: number,
    readonly goal?: number,
    readonly streakFreeze?: number,
    readonly streakInitial?: number,
    /** Any JSON value, kept as it came. */
    readonly settingGoalTime?: unknown,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {}

  static fromJson(value: unknown): StreakUpdateModel {
    const json = asMap(value, 'data');
    // Seven integers in a row are matched by position only, so keep this order equal to the
    // constructor's. A null setting_goal_time becomes undefined, which makes null and absent look
    // the same.
    return new StreakUpdateModel(
      optInt(json, 'id'),
      optInt(json, 'user_id'),
      optInt(json, 'max_streakday'),
      optInt(json, 'streakday'),
      optInt(json, 'goal'),
      optInt(json, 'streak_freeze'),
      optInt(json, 'streak_initial'),
      json.setting_goal_time ?? undefined,
      optZonedDate(json, 'created_at'),
      optZonedDate(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    // The ?? operator replaces only missing values, so a streak of 0 is written as 0 and not as
    // null.
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      max_streakday: this.maxStreakday ?? null,
      streakday: this.streakday ?? null,
      goal: this.goal ?? null,
      streak_freeze: this.streakFreeze ?? null,
      streak_initial: this.streakInitial ?? null,
      setting_goal_time: this.settingGoalTime ?? null,
      created_at: this.createdAt ? toIsoString(this.createdAt) : null,
      updated_at: this.updatedAt ? toIsoString(this.updatedAt) : null,
    };
  }
}
