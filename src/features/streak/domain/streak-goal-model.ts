/** One goal the learner may choose. */
export class StreakGoalModel {
  constructor(
    /** The goal length in days; the value posted when chosen. */
    readonly goal?: number,
    /** Freezes earned by reaching it. */
    readonly freezeReward?: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.goal, this.freezeReward];
  }
}
