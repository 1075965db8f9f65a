import type { JsonMap } from '@/core/json/json-read';

/** One word's review mark: 1 ticked, 0 unticked. */
export class UpdateWordNotebookRequest {
  constructor(
    readonly wordId: number,
    readonly review: number,
  ) {}

  toJson(): JsonMap {
    return { word_id: this.wordId, review: this.review };
  }
}

/** A batch of review-mark changes, in the order they were made. */
export class UpdateWordsNotebookRequest {
  constructor(readonly words: readonly UpdateWordNotebookRequest[] = []) {}

  /** The review of the first entry for `wordId`, if any. */
  getReviewStatusById(wordId: number): number | undefined {
    return this.words.find((w) => w.wordId === wordId)?.review;
  }

  toJson(): JsonMap {
    return { words: this.words.map((w) => w.toJson()) };
  }
}
