/** The body of a lesson's word post: the lesson id and the kept words' ids. */
export class AddConversationWordReq {
  constructor(
    readonly lesson: number,
    readonly word: readonly number[],
  ) {}

  toJson(): Record<string, unknown> {
    return { lesson: this.lesson, word: this.word.map((id) => ({ id, status: true })) };
  }
}
