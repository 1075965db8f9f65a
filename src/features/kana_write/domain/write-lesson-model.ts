import type { WriteWord } from './write-word';

/** The course of a writing lesson; `category` names its script ("hiragana", "katakana", "w_hiragana"…). */
export interface WriteCourse {
  readonly id?: number;
  readonly category?: string;
}

/** One writing lesson with its letters and the learner's progress (above 0 once started). */
export class WriteLessonModel {
  constructor(
    readonly progress: number,
    readonly id?: number,
    readonly enTitle?: string,
    readonly course?: WriteCourse,
    readonly words?: readonly WriteWord[],
  ) {}
}
