/** The two games played at each question sentence of the first pass, in this order. */
export enum ConversationGameType {
  /** Fill in the blank. */
  game1 = 'game1',
  /** Choose the meaning. */
  game2 = 'game2',
}

/** An answer offered to or given by the learner. */
export class ConversationAnswer {
  constructor(
    readonly text: string,
    readonly isCorrect: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.text, this.isCorrect];
  }
}

/** The conversation engine's states; equal when of one kind with equal fields, `isReplay` aside. */
export abstract class ConversationState {
  constructor(
    readonly gameType?: ConversationGameType,
    readonly answers?: readonly ConversationAnswer[],
    readonly isCorrect?: boolean,
    readonly wrongCount?: number,
    readonly progress?: number,
    readonly isFinished?: boolean,
    readonly isReplay = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.gameType, this.answers, this.isCorrect, this.wrongCount, this.progress, this.isFinished];
  }
}

/** The intro animation; the initial state. */
export class ConversationIntro extends ConversationState {}
