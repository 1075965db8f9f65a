import type { QuestionModel } from '@/features/flow_review';

/** The five level lists, index 0 to 4 for levels 1 to 5. */
export type LevelLists = readonly (readonly QuestionModel[])[];

export abstract class NoteBookState {}

export class NoteBookInitial extends NoteBookState {}

export class NoteBookLoading extends NoteBookState {}

export class NoteBookSuccess extends NoteBookState {
  constructor(
    readonly total: number,
    readonly levels: LevelLists,
  ) {
    super();
  }
}

/** A next page of `loadingLevels` is being fetched; the lists stay shown. */
export class NoteBookLoadingMore extends NoteBookSuccess {}

export class NoteBookFailed extends NoteBookState {}
