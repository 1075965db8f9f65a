import type { ConversationModel } from '../domain/conversation-model';

/** The two games played at each question sentence of the first pass, in this order. */
export enum ConversationGameType {
  /** Fill in the blank. */
  game1 = 'game1',
  /** Choose the meaning. */
  game2 = 'game2',
}

/** The kinds of chat item. */
export enum ConversationViewType {
  audio = 'audio',
  bubble = 'bubble',
  image = 'image',
}

/** One item of the chat; `showAnswer` fills the question part in (answered question sentences). */
export class ConversationViewModel {
  constructor(
    readonly conversation: ConversationModel,
    readonly type: ConversationViewType,
    readonly showAnswer: boolean,
  ) {}
}

/** One row of the end page's word list. */
export class ConversationCheckModel {
  constructor(
    readonly conversation: ConversationModel,
    readonly isChecked: boolean,
  ) {}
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

export interface ConversationStateFields {
  readonly gameType?: ConversationGameType;
  readonly answers?: readonly ConversationAnswer[];
  readonly isCorrect?: boolean;
  readonly wrongCount?: number;
  readonly progress?: number;
  readonly isFinished?: boolean;
  readonly isReplay?: boolean;
}

/** The conversation engine's states; equal when of one kind with equal fields, `isReplay` aside. */
export abstract class ConversationState {
  readonly gameType?: ConversationGameType;
  readonly answers?: readonly ConversationAnswer[];
  readonly isCorrect?: boolean;
  readonly wrongCount?: number;
  readonly progress?: number;
  readonly isFinished?: boolean;
  readonly isReplay: boolean;

  constructor(fields: ConversationStateFields = {}) {
    this.gameType = fields.gameType;
    this.answers = fields.answers;
    this.isCorrect = fields.isCorrect;
    this.wrongCount = fields.wrongCount;
    this.progress = fields.progress;
    this.isFinished = fields.isFinished;
    this.isReplay = fields.isReplay ?? false;
  }

  get props(): readonly unknown[] {
    return [this.gameType, this.answers, this.isCorrect, this.wrongCount, this.progress, this.isFinished];
  }
}

/** The intro animation; the initial state. */
export class ConversationIntro extends ConversationState {}
/** The chat, with the game of `gameType` under it. */
export class ConversationOnGame extends ConversationState {}
/** "Lesson completed!" between the first pass and the end. */
export class ConversationOnReviewGameIntro extends ConversationState {}
/** The end page with the word list. */
export class ConversationEndGame extends ConversationState {}
