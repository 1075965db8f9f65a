/** One sentence of a conversation lesson, in dialogue order; every field may be absent. */
export class ConversationModel {
  constructor(
    readonly lessonId?: number,
    readonly sentenceId?: number,
    /** 1 is the partner, any other value the learner. */
    readonly role?: number,
    readonly senKana?: string,
    readonly senTrans?: string,
    /** The part the learner supplies; not empty on a question sentence. */
    readonly question?: string,
    /** Accepted answers, separated by ";" or "；". */
    readonly answer?: string,
    /** The word the learner may save after the lesson. */
    readonly wordId?: number,
  ) {}

  get isQuestion(): boolean {
    return (this.question ?? '') !== '';
  }
}
