/** One answer of a word in a review: 1 right, 0 wrong. Never part of a request body. */
export class ReviewGame {
  constructor(
    readonly learnTrue: number,
    readonly gameId = 0,
  ) {}

  toJson(): Record<string, unknown> {
    return { learn_true: this.learnTrue, game_id: this.gameId };
  }
}

/** The result of one word in one review, updated in place as the word is answered. */
export class ReviewWord {
  constructor(
    public id: number | undefined,
    public proficiency: number,
    public isWarning?: number,
    public learnTrue?: boolean,
    public isDone = false,
    public games: ReviewGame[] = [],
  ) {}

  /** The four keys the service reads; `games` and `isDone` stay local. */
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, proficiency: this.proficiency, is_warning: this.isWarning ?? null, learn_true: this.learnTrue ? 1 : 0 };
  }
}
