import type { AppException } from '@/core/error/app-exception';
import type { WriteLessonModel } from '../domain/write-lesson-model';

/** The states of `WritePageCubit`; plain values, never compared by content. */
export abstract class WritePageState {}

/** Nothing loaded yet. */
export class WritePageInitial extends WritePageState {}

/** A load is running. */
export class WritePageLoading extends WritePageState {}

/** Every writing lesson of both scripts, in the order sent. */
export class WritePageLoaded extends WritePageState {
  constructor(readonly lessons: readonly WriteLessonModel[]) {
    super();
  }
}

export class WritePageError extends WritePageState {
  constructor(readonly exception: AppException) {
    super();
  }
}
