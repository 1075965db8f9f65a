/*
 * Holds one goal option as an immutable value that moves between the service's JSON and the app. A
 * field without a value is undefined in the model and an explicit null when written out, so the
 * written map has the same seven keys whatever was read.
 */
import { type JsonMap, asMap, optInt, optString } from '@/core/json/json-read';

/** One goal the learner may choose. */
export class StreakGoalModel {
  constructor(
    /** The goal length in days; the value posted when chosen. */
    readonly goal?: number,
    /** Freezes earned by reaching it. */
    readonly freezeReward?: number,
    readonly title?: string,
    readonly gif?: string,
    readonly voice?: string,
    readonly image?: string,
    readonly button?: string,
  ) {}

  static fromJson(value: unknown): StreakGoalModel {
    const json = asMap(value, 'goal');
    // The arguments are positional and the last five are all strings, so a changed order would
    // still compile and silently swap fields.
    return new StreakGoalModel(
      optInt(json, 'goal'),
      optInt(json, 'freeze_reward'),
      optString(json, 'title'),
      optString(json, 'gif'),
      optString(json, 'voice'),
      optString(json, 'image'),
      optString(json, 'button'),
    );
  }

  toJson(): JsonMap {
    return {
      goal: this.goal ?? null,
      freeze_reward: this.freezeReward ?? null,
      title: this.title ?? null,
      gif: this.gif ?? null,
      voice: this.voice ?? null,
      image: this.image ?? null,
      button: this.button ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.goal, this.freezeReward, this.title, this.gif, this.voice, this.image, this.button];
  }
}
