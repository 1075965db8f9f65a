/** The review's settings: whether writing games may be chosen. */
export class ReviewSetting {
  constructor(readonly writingExercise: boolean) {}

  get props(): readonly unknown[] {
    return [this.writingExercise];
  }
}
