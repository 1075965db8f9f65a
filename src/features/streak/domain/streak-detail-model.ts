/** The goal the learner chose, in days (7, 14 or 30 in practice). */
export interface StreakGoal {
  readonly goal?: number;
  readonly current?: number;
}

/** The learner's streak over the requested calendar window; every field may be absent. */
export class StreakDetailModel {
  constructor(
    /** Length of the current streak in days. */
    readonly streakDay?: number,
    /** Best streak ever. */
    readonly maxStreakDay?: number,
    /** Streak freezes held. */
    readonly streakFreeze?: number,
    /** The last day on which an activity counted, in local time. */
    readonly lastActiveDate?: Date,
    readonly streakGoal?: StreakGoal,
  ) {}

  get props(): readonly unknown[] {
    return [this.streakDay, this.maxStreakDay, this.streakFreeze, this.lastActiveDate, this.streakGoal];
  }
}
