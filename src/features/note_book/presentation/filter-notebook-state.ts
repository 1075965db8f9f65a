/*
 * The states of a notebook search: idle, loading, found words or failed. Each by-text state
 * extends its general counterpart, so a check for FilterNotebookSuccess also accepts a by-text
 * result and gives access to its `words`.
 */
import type { QuestionModel } from '@/features/flow_review';

export abstract class FilterNotebookState {}
export class FilterNotebookInitial extends FilterNotebookState {}
export class FilterNotebookLoading extends FilterNotebookState {}
export class FilterNotebookSuccess extends FilterNotebookState {
  constructor(readonly words: readonly QuestionModel[]) {
    super();
  }
}
export class FilterNotebookFailed extends FilterNotebookState {}

export class FilterNotebookByTextInitial extends FilterNotebookInitial {}
export class FilterNotebookByTextLoading extends FilterNotebookLoading {}
export class FilterNotebookByTextSuccess extends FilterNotebookSuccess {}
export class FilterNotebookByTextFailed extends FilterNotebookFailed {}
