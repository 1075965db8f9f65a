/*
 * Wires the second-generation conversation feature as lazy factories: the data source takes
 * `NetworkService`, the repository takes the data source, and the use cases share the repository.
 * Two functions split the work, so a caller can place the add-words use case at a different point
 * of its registration sequence.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { ConversationV2RemoteDataSource } from './data/conversation-v2-remote-data-source';
import { ConversationV2RemoteDataSourceImpl } from './data/conversation-v2-remote-data-source-impl';
import { ConversationV2RepoImpl } from './data/conversation-v2-repo-impl';
import { ConversationAddWordsUsecase } from './domain/conversation-add-words-usecase';
import { ConversationV2Repository } from './domain/conversation-v2-repository';
import { GetDetailConversationUseCase } from './domain/get-detail-conversation-use-case';
import { GetListCourseConversationUseCase } from './domain/get-list-course-conversation-use-case';

/** Registers the second-generation data source, repository, list use case and detail use case, as lazy singletons. */
export function registerConversationV2(locator: ServiceLocator = serviceLocator): void {
  // `NetworkService` is looked up when the data source is first requested, so it may be registered
  // after this call but must be there by then.
  locator.registerLazySingleton(ConversationV2RemoteDataSource, () => new ConversationV2RemoteDataSourceImpl(locator.get(NetworkService)));
  locator.registerLazySingleton(ConversationV2Repository, () => new ConversationV2RepoImpl(locator.get(ConversationV2RemoteDataSource)));
  locator.registerLazySingleton(GetListCourseConversationUseCase, () => new GetListCourseConversationUseCase(locator.get(ConversationV2Repository)));
  locator.registerLazySingleton(GetDetailConversationUseCase, () => new GetDetailConversationUseCase(locator.get(ConversationV2Repository)));
}

/** Registers `ConversationAddWordsUsecase` (lazy singleton), which comes later in the registry's order. */
export function registerConversationAddWordsUsecase(locator: ServiceLocator = serviceLocator): void {
  // Relies on the repository that `registerConversationV2` supplies. The lookup is deferred, so
  // the two functions may run in either order, provided both have run before this use case is
  // first resolved.
  locator.registerLazySingleton(ConversationAddWordsUsecase, () => new ConversationAddWordsUsecase(locator.get(ConversationV2Repository)));
}
