/** One kept word of a lesson's word post. */
export class ConversationWord {
  constructor(readonly id: number) {}
}

/** The body of a lesson's word post: the lesson id and the kept words, every one sent with "status" true. */
export class AddConversationWordReq {
  constructor(
    readonly lesson: number,
    readonly word: readonly ConversationWord[],
    /** Names this result across re-sends (its "Idempotency-Key"); absent: each send is a result of its own. */
    readonly sendId?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { lesson: this.lesson, word: this.word.map((word) => ({ id: word.id, status: true })) };
  }
}
