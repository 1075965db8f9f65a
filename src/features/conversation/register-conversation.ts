/*
 * Wires the conversation feature into a service locator as a chain of factories: three use cases
 * over one repository, and that repository over a remote data source that needs `NetworkService`.
 * The lookups sit inside the factories, so registering resolves nothing and the order of these
 * registrations does not matter.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { lazyRemote } from '@/core/network/lazy-remote';
import { ConversationRemoteDataSource } from './data/conversation-remote-data-source';
import { ConversationRepositoryImpl } from './data/conversation-repository-impl';
import { AddConversationWordUseCase } from './domain/add-conversation-word-use-case';
import { ConversationRepository } from './domain/conversation-repository';
import { GetConversationUseCase } from './domain/get-conversation-use-case';
import { GetListConversationUsecase } from './domain/get-list-conversation-usecase';

/** Registers the conversation data source, repository and three use cases, as lazy singletons. */
export function registerConversation(locator: ServiceLocator = serviceLocator): void {
  // The implementation class is reached only through the dynamic import in the callback, so this
  // module does not pull it in statically. The map spells out the method names by hand; keep it in
  // step with the data source.
  locator.registerLazySingleton(ConversationRemoteDataSource, () => lazyRemote<ConversationRemoteDataSource>('ConversationRemoteDataSource', { getListConversation: true, getConversation: true, addConversationWord: true }, () => import('./data/conversation-remote-data-source-impl').then((m) => new m.ConversationRemoteDataSourceImpl(locator.get(NetworkService)))));
  locator.registerLazySingleton(ConversationRepository, () => new ConversationRepositoryImpl(locator.get(ConversationRemoteDataSource)));
  locator.registerLazySingleton(GetConversationUseCase, () => new GetConversationUseCase(locator.get(ConversationRepository)));
  locator.registerLazySingleton(GetListConversationUsecase, () => new GetListConversationUsecase(locator.get(ConversationRepository)));
  locator.registerLazySingleton(AddConversationWordUseCase, () => new AddConversationWordUseCase(locator.get(ConversationRepository)));
}
