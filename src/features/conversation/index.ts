export { ConversationRemoteDataSource } from './data/conversation-remote-data-source';
export { AddConversationWordReq, ConversationWord } from './domain/add-conversation-word-req';
export { AddConversationWordUseCase } from './domain/add-conversation-word-use-case';
export { ConversationModel } from './domain/conversation-model';
export { ConversationRepository } from './domain/conversation-repository';
export { GetConversationUseCase } from './domain/get-conversation-use-case';
export { GetListConversationUsecase } from './domain/get-list-conversation-usecase';
export { ListConversation } from './domain/list-conversation';
export { ConversationBloc, DASHBOARD_PATH, isAcceptedAnswer, type ChatListHandle, type ChatListKey, type ConversationEngineDeps, type HomeRouter } from './presentation/conversation-bloc';
export {
  ConversationAddWord, ConversationCheck, ConversationEnd, ConversationEvent, ConversationInitGame, ConversationNextGame, ConversationNextSentence, ConversationStartGame,
} from './presentation/conversation-event';
export {
  ConversationAnswer, ConversationCheckModel, ConversationEndGame, ConversationGameType, ConversationIntro, ConversationOnGame, ConversationOnReviewGameIntro, ConversationState,
  ConversationViewModel, ConversationViewType,
} from './presentation/conversation-state';
export { advancedTopics } from './presentation/advanced-topics';
export { CONVERSATION_GAME_PATH, ListConversationCubit, type ConversationSheets, type ListConversationOptions } from './presentation/list-conversation-cubit';
export { ListConversationFailure, ListConversationLoading, ListConversationState, ListConversationSuccess } from './presentation/list-conversation-state';
export { registerConversation } from './register-conversation';
