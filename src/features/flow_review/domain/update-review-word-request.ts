import type { ReviewWord } from './review-word';

/** The body of a review's word update; `typeResult` 2 marks a mini review. */
export class UpdateReviewWordRequest {
  constructor(
    readonly word?: readonly ReviewWord[],
    readonly typeResult?: number,
    /** Names this result across re-sends (its "Idempotency-Key"); absent: each send is a result of its own. */
    readonly sendId?: string,
  ) {}

  /** Absent fields leave their key out. */
  toJson(): Record<string, unknown> {
    return {
      ...(this.word ? { word: this.word.map((w) => w.toJson()) } : {}),
      ...(this.typeResult !== undefined ? { type_result: this.typeResult } : {}),
    };
  }
}
