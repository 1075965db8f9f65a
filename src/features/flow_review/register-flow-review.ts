/*
 * Wires the review words feature into a service locator. Resolving a use case builds the chain
 * behind it on demand: the use case, then the shared FlowGameRepository, then
 * WordRemoteDataSource. The caller may pass its own locator; the factories resolve from that same
 * one.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { lazyRemote } from '@/core/network/lazy-remote';
import { FlowGameRepositoryImpl } from './data/flow-game-repository-impl';
import { WordRemoteDataSource } from './data/word-remote-data-source';
import { FlowGameRepository } from './domain/flow-game-repository';
import { GetReviewWordsUseCase } from './domain/get-review-words-use-case';
import { UpdateWordUsecase } from './domain/update-word-usecase';

/** Registers the review words' data source, repository and two use cases, as lazy singletons. */
export function registerFlowReview(locator: ServiceLocator = serviceLocator): void {
  // The dynamic import keeps the implementation out of the code loaded at registration, and
  // NetworkService is looked up only after that module has loaded.
  locator.registerLazySingleton(WordRemoteDataSource, () => lazyRemote<WordRemoteDataSource>('WordRemoteDataSource', { getReviewWords: true, updateWordReview: true }, () => import('./data/word-remote-data-source-impl').then((m) => new m.WordRemoteDataSourceImpl(locator.get(NetworkService)))));
  locator.registerLazySingleton(FlowGameRepository, () => new FlowGameRepositoryImpl(locator.get(WordRemoteDataSource)));
  locator.registerLazySingleton(GetReviewWordsUseCase, () => new GetReviewWordsUseCase(locator.get(FlowGameRepository)));
  locator.registerLazySingleton(UpdateWordUsecase, () => new UpdateWordUsecase(locator.get(FlowGameRepository)));
}
