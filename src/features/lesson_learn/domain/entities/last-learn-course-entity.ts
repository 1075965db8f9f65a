/** The part a script was last learned in. */
export class LastLearnCourseEntity {
  constructor(readonly courseId: number = 0) {}

  get props(): readonly unknown[] {
    return [this.courseId];
  }
}
