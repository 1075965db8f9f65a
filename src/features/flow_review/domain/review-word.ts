/** The result of one word in one review, updated in place as the word is answered. */
export class ReviewWord {
  constructor(
    public id: number | undefined,
    public proficiency: number,
    public isWarning?: number,
    public learnTrue?: boolean,
    public isDone = false,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, proficiency: this.proficiency, is_warning: this.isWarning ?? null, learn_true: this.learnTrue ? 1 : 0 };
  }
}
