export { ConversationV2RemoteDataSource } from './data/conversation-v2-remote-data-source';
export { ConversationAddWordsUsecase } from './domain/conversation-add-words-usecase';
export { ConversationV2Repository } from './domain/conversation-v2-repository';
export { GetDetailConversationUseCase } from './domain/get-detail-conversation-use-case';
export { GetListCourseConversationUseCase } from './domain/get-list-course-conversation-use-case';
export { GetConversationCubit } from './presentation/get-conversation-cubit';
export { GetConversationError, GetConversationInitial, GetConversationLoaded, GetConversationState } from './presentation/get-conversation-state';
export { registerConversationAddWordsUsecase, registerConversationV2 } from './register-conversation-v2';
