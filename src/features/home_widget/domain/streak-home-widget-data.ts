/** The streak as the home-screen widget shows it. */
export class StreakHomeWidgetData {
  constructor(
    readonly streakDay: number,
    readonly maxStreakDay: number,
    readonly streakFreeze: number,
    readonly lastActiveDate?: Date,
  ) {}

  get props(): readonly unknown[] {
    return [this.streakDay, this.maxStreakDay, this.streakFreeze, this.lastActiveDate];
  }
}
