/*
 * Wires the rating feature so that nothing is built until it is asked for: the factories resolve
 * their dependencies from the same locator on first use. The order of these registrations is
 * therefore free, but a substitute RatingKeyStore has to be registered before this function runs.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { LocalTime } from '@/core/time/local-time';
import { RatingCacheManager } from './data/rating-cache-manager';
import { FileCacheRatingKeyStore, RATING_CACHE_CONFIG } from './data/file-cache-rating-key-store';
import { RatingKeyStore } from './data/rating-key-store';
import { RatingRemoteDataSource } from './data/rating-remote-data-source';
import { LazyRatingRemoteDataSource } from './data/lazy-rating-remote-data-source';
import { RatingRepositoryImpl } from './data/rating-repository-impl';
import { RatingRepository } from './domain/rating-repository';
import { RatingUseCase } from './domain/rating-use-case';

/** Registers the rating prompt's data source, repository, use case, done-mark store and its manager, as lazy singletons. */
export function registerRating(locator: ServiceLocator = serviceLocator): void {
  // Passes a getter, so NetworkService is looked up when the implementation loads, not when the
  // data source is built.
  locator.registerLazySingleton(RatingRemoteDataSource, () => new LazyRatingRemoteDataSource(() => locator.get(NetworkService)));
  locator.registerLazySingleton(RatingRepository, () => new RatingRepositoryImpl(locator.get(RatingRemoteDataSource)));
  locator.registerLazySingleton(RatingUseCase, () => new RatingUseCase(locator.get(RatingRepository)));
  // A test may register its own store first.
  if (!locator.isRegistered(RatingKeyStore)) {
    // The cache code is imported and its database opened at the first put or get, not when the
    // store is built.
    const open = () => import('@/kit/audio/custom-cache-manager').then(({ CustomCacheManager }) => CustomCacheManager.withDatabase(RATING_CACHE_CONFIG, { now: () => LocalTime.nowMs() }));
    locator.registerLazySingleton(RatingKeyStore, () => new FileCacheRatingKeyStore(open));
  }
  locator.registerLazySingleton(RatingCacheManager, () => new RatingCacheManager(locator.get(RatingKeyStore)));
}
