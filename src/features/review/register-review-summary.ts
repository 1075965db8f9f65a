/*
 * Wires the review summary's chain in the service locator: the use case takes the repository,
 * which takes the remote data source, which ends in the network service. Each factory looks up its
 * dependency in the locator passed in, so a test with its own locator gets its own chain.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { lazyRemote } from '@/core/network/lazy-remote';
import { ReviewSummaryRemoteDataSource } from './data/review-summary-remote-data-source';
import { ReviewSummaryRepositoryImpl } from './data/review-summary-repository-impl';
import { GetReviewSummaryUseCase } from './domain/get-review-summary-use-case';
import { ReviewSummaryRepository } from './domain/review-summary-repository';

/** Registers the review summary's data source, repository and use case, as lazy singletons. */
export function registerReviewSummary(locator: ServiceLocator = serviceLocator): void {
  // The implementation sits behind a dynamic import, and NetworkService is looked up once that
  // import has resolved, not at registration.
  locator.registerLazySingleton(ReviewSummaryRemoteDataSource, () => lazyRemote<ReviewSummaryRemoteDataSource>('ReviewSummaryRemoteDataSource', { getReviewSummary: true }, () => import('./data/review-summary-remote-data-source-impl').then((m) => new m.ReviewSummaryRemoteDataSourceImpl(locator.get(NetworkService)))));
  locator.registerLazySingleton(ReviewSummaryRepository, () => new ReviewSummaryRepositoryImpl(locator.get(ReviewSummaryRemoteDataSource)));
  locator.registerLazySingleton(GetReviewSummaryUseCase, () => new GetReviewSummaryUseCase(locator.get(ReviewSummaryRepository)));
}
