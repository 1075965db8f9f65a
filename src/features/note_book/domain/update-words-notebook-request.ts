/** One word's review mark: 1 ticked, 0 unticked. */
export class UpdateWordNotebookRequest {
  constructor(
    readonly wordId: number,
    readonly review: number,
  ) {}
}

/** A batch of review-mark changes, in the order they were made. */
export class UpdateWordsNotebookRequest {
  constructor(readonly words: readonly UpdateWordNotebookRequest[]) {}
}
