import type { ConversationModel } from '../domain/conversation-model';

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
