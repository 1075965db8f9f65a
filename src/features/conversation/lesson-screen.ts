import type { ComponentType } from 'react';
import type { ConversationGameProps } from './presentation/pages/conversation-game';

/**
 * Loads the conversation lesson screen. The route table imports this small module, so the lesson's long
 * list of chunks sits here rather than in the first load.
 */
export const loadConversationGame = (): Promise<ComponentType<ConversationGameProps>> =>
  import('./presentation/pages/conversation-game').then((m) => m.ConversationGame);
