/** One script's part of the review summary. */
export class HiraEntity {
  constructor(
    /** Letters learned in the script. */
    readonly total?: number,
    /** Letters of the next review. */
    readonly reviewCount?: number,
    /** When the next review is due. */
    readonly reviewTime?: Date,
  ) {}

  get props(): readonly unknown[] {
    return [this.total, this.reviewCount, this.reviewTime];
  }
}

/** The review summary of both scripts; with both absent it is the empty summary a failed load gives. */
export class ReviewSummaryDataEntity {
  constructor(
    readonly hiragana?: HiraEntity,
    readonly katakana?: HiraEntity,
    readonly expiredDay?: Date,
  ) {}

  static readonly empty = new ReviewSummaryDataEntity();

  get isEmpty(): boolean {
    return this.hiragana === undefined && this.katakana === undefined;
  }

  get props(): readonly unknown[] {
    return [this.hiragana, this.katakana, this.expiredDay];
  }
}
