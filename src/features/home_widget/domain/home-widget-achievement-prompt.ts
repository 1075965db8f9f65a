/** One unlockable widget picture, for streak day 1 to 7. */
export class HomeWidgetAchievement {
  constructor(
    readonly day: number,
    readonly titleEn: string,
    readonly titleVi: string,
    readonly image: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.day, this.titleEn, this.titleVi, this.image];
  }
}

/** The widget achievement offered for a streak day, with all seven achievements. */
export class HomeWidgetAchievementPrompt {
  constructor(
    readonly streakDay: number,
    readonly achievements: readonly HomeWidgetAchievement[],
  ) {}

  /** The achievement of the streak day clamped to 1..7; undefined when the list lacks it. */
  get currentAchievement(): HomeWidgetAchievement | undefined {
    const day = Math.min(7, Math.max(1, this.streakDay));
    return this.achievements.find((a) => a.day === day);
  }

  get props(): readonly unknown[] {
    return [this.streakDay, this.achievements];
  }
}

