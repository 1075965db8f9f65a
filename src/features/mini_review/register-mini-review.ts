/*
 * Wires the mini review's layers in a locator: the use case gets the repository, which gets the
 * data source. Each dependency is looked up inside its factory callback, so nothing is built by
 * the registration itself.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { lazyRemote } from '@/core/network/lazy-remote';
import { MiniReviewDatasource } from './data/mini-review-datasource';
import { MiniReviewRepoImpl } from './data/mini-review-repo-impl';
import { GetMiniReviewWordsUc } from './domain/get-mini-review-words-uc';
import { MiniReviewRepo } from './domain/mini-review-repo';

/** Registers the mini review's data source and repository (lazy singletons) and its use case (factory). */
export function registerMiniReview(locator: ServiceLocator = serviceLocator): void {
  // The implementation is imported inside a callback, which keeps it out of this module's static
  // imports; `NetworkService` is looked up once that import resolves.
  locator.registerLazySingleton(MiniReviewDatasource, () => lazyRemote<MiniReviewDatasource>('MiniReviewDatasource', { getReviewWords: true }, () => import('./data/mini-review-datasource-impl').then((m) => new m.MiniReviewDatasourceImpl(locator.get(NetworkService)))));
  locator.registerLazySingleton(MiniReviewRepo, () => new MiniReviewRepoImpl(locator.get(MiniReviewDatasource)));
  locator.registerFactory(GetMiniReviewWordsUc, () => new GetMiniReviewWordsUc(locator.get(MiniReviewRepo)));
}
