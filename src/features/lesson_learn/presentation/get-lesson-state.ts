/*
 * Defines the states of loading the lesson list; loaded carries the lesson, failure the error, and
 * the other two neither.
 */
import type { AppException } from '@/core/error/app-exception';
import type { LessonEntity } from '../domain/entities/lesson-entity';

/** The lesson list's states; they compare by lesson and error, both by identity. */
export abstract class GetLessonState {
  constructor(
    readonly lesson?: LessonEntity,
    readonly error?: AppException,
  ) {}

  get props(): readonly unknown[] {
    return [this.lesson, this.error];
  }
}

export class GetLessonInitial extends GetLessonState {}

export class GetLessonLoading extends GetLessonState {}

export class GetLessonLoaded extends GetLessonState {
  /**
   * `declare` only narrows the type; a real field here could overwrite with undefined what the
   * base constructor has set.
   */
  declare readonly lesson: LessonEntity;

  constructor(lesson: LessonEntity) {
    super(lesson);
  }
}

export class GetLessonFailure extends GetLessonState {
  declare readonly error: AppException;

  constructor(error: AppException) {
    super(undefined, error);
  }
}
