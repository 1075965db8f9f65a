export { ConversationRemoteDataSource } from './data/conversation-remote-data-source';
export { AddConversationWordReq, ConversationWord } from './domain/add-conversation-word-req';
export { AddConversationWordUseCase } from './domain/add-conversation-word-use-case';
export { ConversationModel } from './domain/conversation-model';
export { ConversationRepository } from './domain/conversation-repository';
export { GetConversationUseCase } from './domain/get-conversation-use-case';
export { GetListConversationUsecase } from './domain/get-list-conversation-usecase';
export { ListConversation } from './domain/list-conversation';
// The lesson engine, its events and states load with the lesson screen only (lesson-screen.ts).
export { advancedTopics } from './presentation/advanced-topics';
export { CONVERSATION_GAME_PATH, ListConversationCubit, type ConversationSheets, type ListConversationOptions } from './presentation/list-conversation-cubit';
export { ListConversationFailure, ListConversationLoading, ListConversationState, ListConversationSuccess } from './presentation/list-conversation-state';
export { registerConversation } from './register-conversation';
