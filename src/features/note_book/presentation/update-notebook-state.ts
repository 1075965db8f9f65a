/**
 * Fieldless states told apart with instanceof; a save moves from loading to either success or
 * failed.
 */
export abstract class UpdateNotebookState {}

export class UpdateNotebookInitial extends UpdateNotebookState {}

/** The marks are being sent. */
export class UpdateNotebookLoading extends UpdateNotebookState {}

export class UpdateNotebookSuccess extends UpdateNotebookState {}

export class UpdateNotebookFailed extends UpdateNotebookState {}
