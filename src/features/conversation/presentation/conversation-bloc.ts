import { Bloc } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { AddConversationWordUseCase } from '../domain/add-conversation-word-use-case';
import type { ConversationModel } from '../domain/conversation-model';
import { ConversationInitGame, type ConversationEvent } from './conversation-event';
import { ConversationIntro, type ConversationState } from './conversation-state';

/** Plays one conversation lesson as a chat; it starts in `ConversationIntro`. */
export class ConversationBloc extends Bloc<ConversationEvent, ConversationState> {
  readonly holderName = 'ConversationBloc';
  protected readonly addConversationWordUseCase: AddConversationWordUseCase;
  /** All sentences of the lesson in dialogue order. */
  conversations: readonly ConversationModel[] = [];
  lessonId: number | undefined;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new ConversationIntro());
    this.addConversationWordUseCase = locator.get(AddConversationWordUseCase);
    this.on(ConversationInitGame, (event) => this.initial(event));
  }

  /** Keeps the lesson's data; the engine stays in the intro. */
  private initial(event: ConversationInitGame): void {
    this.lessonId = event.lessonId;
    this.conversations = event.conversations;
  }
}
