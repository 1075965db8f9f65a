/** One answer option of a game; the option whose `status` is 1 is the correct one. */
export class AnswerLearnGame {
  constructor(
    /** The option's kana. */
    readonly text: string,
    readonly audio: string,
    /** The option's "trans_en". */
    readonly trans: string,
    /** 1 for the correct option, 0 for a distractor. */
    readonly status: number,
    readonly image?: string,
  ) {}

  get isCorrect(): boolean {
    return this.status === 1;
  }
}
