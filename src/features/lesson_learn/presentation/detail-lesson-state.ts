/*
 * Holds the states that opening a lesson passes through. They share one flat set of optional
 * fields, and the subclasses differ in which of them they fill: loading sets a partial progress,
 * success sets full progress with the words and the call's arguments, failure sets a message.
 * `props` lists the values by which two states are compared.
 */
import type { LearningStartType, WordLearnModel } from '@/features/flow_learn';
import type { LearningType } from '@/shared/learning-type';
import type { LessonType } from '../domain/entities/lesson-type';

/** The share of the loading bar shown while a lesson's words load. */
export const DETAIL_LESSON_LOADING_PROGRESS = 0.4;

export interface DetailLessonFields {
  /**
   * 0.4 while loading and 1 on success; undefined in the initial and failure states.
   */
  readonly progress?: number;
  readonly words?: readonly WordLearnModel[];
  readonly message?: string;
  readonly courseId?: number;
  readonly lessonId?: number;
  readonly lessonType?: LessonType;
  readonly learnType?: LearningType;
  readonly startType?: LearningStartType;
}

/** The opening of one lesson; compares by all its fields in declaration order. */
export abstract class DetailLessonState implements DetailLessonFields {
  readonly progress?: number;
  readonly words?: readonly WordLearnModel[];
  readonly message?: string;
  readonly courseId?: number;
  readonly lessonId?: number;
  readonly lessonType?: LessonType;
  readonly learnType?: LearningType;
  readonly startType?: LearningStartType;

  constructor(fields: DetailLessonFields = {}) {
    this.progress = fields.progress;
    this.words = fields.words;
    this.message = fields.message;
    this.courseId = fields.courseId;
    this.lessonId = fields.lessonId;
    this.lessonType = fields.lessonType;
    this.learnType = fields.learnType;
    this.startType = fields.startType;
  }

  /**
   * A new field must be assigned in the constructor and added here too, or states differing only
   * in it would list the same values.
   */
  get props(): readonly unknown[] {
    return [this.progress, this.words, this.message, this.courseId, this.lessonId, this.lessonType, this.learnType, this.startType];
  }
}

export class DetailLessonInitial extends DetailLessonState {}

export class DetailLessonLoading extends DetailLessonState {
  constructor() {
    super({ progress: DETAIL_LESSON_LOADING_PROGRESS });
  }
}

/** The words loaded; the other fields are the call's arguments as passed. */
export class DetailLessonSuccess extends DetailLessonState {
  /**
   * The type keeps callers from passing a progress or message; `progress` also comes after the
   * spread, so 1 wins.
   */
  constructor(fields: Omit<DetailLessonFields, 'progress' | 'message'>) {
    super({ ...fields, progress: 1 });
  }
}

export class DetailLessonFailure extends DetailLessonState {
  /**
   * Without a message all fields are undefined, and only the class tells this state from
   * `DetailLessonInitial`.
   */
  constructor(message: string | undefined) {
    super({ message });
  }
}
