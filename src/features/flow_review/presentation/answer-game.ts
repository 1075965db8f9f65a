/** One answer option, and the payload of an answer: `status` 1 right, 0 wrong. */
export class AnswerGame {
  constructor(
    readonly text: string,
    readonly status: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.text, this.status];
  }
}
