import type { LastLearnCourseEntity } from './last-learn-course-entity';

/** Where each script was last learned; none for a script not learned yet. */
export class LastLearnEntity {
  constructor(
    readonly hiragana?: LastLearnCourseEntity,
    readonly katakana?: LastLearnCourseEntity,
  ) {}

  get props(): readonly unknown[] {
    return [this.hiragana, this.katakana];
  }
}
