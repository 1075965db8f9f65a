/** The next review as the home-screen widget shows it. */
export class ReviewHomeWidgetData {
  constructor(
    readonly count: number,
    readonly reviewTime: Date | undefined,
    /** "hiragana" or "katakana". */
    readonly type: string,
    readonly title = 'Sorabi',
  ) {}

  get props(): readonly unknown[] {
    return [this.count, this.reviewTime, this.type, this.title];
  }
}
