/*
 * Defines the messages that widgets hand to the engine's `add`; they carry data and hold no logic.
 * The mini games send `ConversationCheck` with an answer, then `ConversationNextGame` once a
 * verdict has come back.
 */
import type { ConversationModel } from '../domain/conversation-model';
import type { ConversationAnswer, ConversationCheckModel } from './conversation-state';

/** Events of the conversation engine. */
export abstract class ConversationEvent {}

/** Sent once by the lesson screen when it creates the engine. */
export class ConversationInitGame extends ConversationEvent {
  constructor(
    readonly lessonId: number,
    readonly conversations: readonly ConversationModel[],
  ) {
    super();
  }
}

export class ConversationStartGame extends ConversationEvent {}
export class ConversationNextSentence extends ConversationEvent {}
export class ConversationNextGame extends ConversationEvent {}

export class ConversationCheck extends ConversationEvent {
  /**
   * The blank game sends its text with `isCorrect` false whatever was entered; the meaning game
   * passes the tapped option itself.
   */
  constructor(readonly answer: ConversationAnswer) {
    super();
  }
}

export class ConversationEnd extends ConversationEvent {
  constructor(readonly force: boolean) {
    super();
  }
}

export class ConversationAddWord extends ConversationEvent {
  constructor(readonly words: readonly ConversationCheckModel[]) {
    super();
  }
}
