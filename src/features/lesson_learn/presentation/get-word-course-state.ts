import type { AppException } from '@/core/error/app-exception';
import type { WordCourseModel } from '../data/models/word-course-model';

/** The letters of one part for its guide; the list is never absent. */
export abstract class GetWordCourseState {
  constructor(
    readonly list: readonly WordCourseModel[] = [],
    readonly error?: AppException,
  ) {}

  get props(): readonly unknown[] {
    return [this.list, this.error];
  }
}

export class GetWordCourseInitial extends GetWordCourseState {}

export class GetWordCourseLoading extends GetWordCourseState {}

export class GetWordCourseLoaded extends GetWordCourseState {
  constructor(list: readonly WordCourseModel[]) {
    super(list);
  }
}

/** Compares by its error alone. */
export class GetWordCourseError extends GetWordCourseState {
  declare readonly error: AppException;

  constructor(error: AppException) {
    super([], error);
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
