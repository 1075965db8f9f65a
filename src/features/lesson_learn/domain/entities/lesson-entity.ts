import type { HiraganaEntity } from './hiragana-entity';
import type { LastLearnEntity } from './last-learn-entity';

/** The lesson list of both scripts; compared by identity. */
export class LessonEntity {
  constructor(
    readonly lastLearn?: LastLearnEntity,
    readonly hiragana: readonly HiraganaEntity[] = [],
    readonly katakana: readonly HiraganaEntity[] = [],
  ) {}

  /** The hiragana parts followed by the katakana parts. */
  get lessoned(): readonly HiraganaEntity[] {
    return [...this.hiragana, ...this.katakana];
  }

  /** Lessons of every kind, in all parts, whose progress is exactly 1.0. */
  get totalLearnedLessonCount(): number {
    return this.lessoned.reduce((n, part) => n + part.lessons.filter((l) => l.isFinished).length, 0);
  }
}
