export class StatisticEntity {
  constructor(
    readonly proficiency?: number,
    readonly count?: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.proficiency, this.count];
  }
}

export class TipsEntity {
  constructor(
    readonly tipsVn?: readonly string[],
    readonly tipsEn?: readonly string[],
  ) {}

  get props(): readonly unknown[] {
    return [this.tipsVn, this.tipsEn];
  }
}

/** One script's part of the review summary; with every field absent it stands for a missing script. */
export class HiraEntity {
  constructor(
    /** Letters learned in the script. */
    readonly total?: number,
    /** Letters whose last answer was wrong. */
    readonly reWordCount?: number,
    readonly tips?: TipsEntity,
    readonly expiredDay?: string,
    /** Letters of the next review. */
    readonly reviewCount?: number,
    readonly statistic: readonly StatisticEntity[] = [],
    /** When the next review is due. */
    readonly reviewTime?: Date,
  ) {}

  /** Five level buckets: levels 0–1, 2, 3, 4–5 and above 5; a later entry of a level replaces an earlier one. */
  get colStatic(): number[] {
    if (this.statistic.length === 0) return [0, 0, 0, 0, 0];
    const counts = new Map<number, number>();
    for (const s of this.statistic) if (s.proficiency !== undefined && s.count !== undefined) counts.set(s.proficiency, s.count);
    const c = (p: number) => counts.get(p) ?? 0;
    let above = 0;
    for (const [p, n] of counts) if (p > 5) above += n;
    return [c(0) + c(1), c(2), c(3), c(4) + c(5), above];
  }

  get hasWordsOnLevel4(): boolean {
    const col = this.colStatic;
    return col.length > 3 && col[3]! > 0;
  }

  get props(): readonly unknown[] {
    return [this.total, this.reWordCount, this.tips, this.expiredDay, this.reviewCount, this.statistic, this.reviewTime];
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

  /** Enough learned to ask for a rating: 15 letters in all, or letters in the fourth bucket of a script. */
  get isCheckRating(): boolean {
    const total = (this.hiragana?.total ?? 0) + (this.katakana?.total ?? 0);
    return total >= 15 || this.hiragana?.hasWordsOnLevel4 === true || this.katakana?.hasWordsOnLevel4 === true;
  }

  get props(): readonly unknown[] {
    return [this.hiragana, this.katakana, this.expiredDay];
  }
}
