import type { ConversationV2Repository } from './conversation-v2-repository';

/** Registered with the second-generation repository; it has no operation. */
export class ConversationAddWordsUsecase {
  constructor(readonly repository: ConversationV2Repository) {}
}
