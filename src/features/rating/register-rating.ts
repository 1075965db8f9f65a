import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { StorageService } from '@/services/storage-service';
import { RatingCacheManager } from './data/rating-cache-manager';
import { PreferencesRatingKeyStore, RatingKeyStore } from './data/rating-key-store';
import { RatingRemoteDataSource } from './data/rating-remote-data-source';
import { LazyRatingRemoteDataSource } from './data/lazy-rating-remote-data-source';
import { RatingRepositoryImpl } from './data/rating-repository-impl';
import { RatingRepository } from './domain/rating-repository';
import { RatingUseCase } from './domain/rating-use-case';

/** Registers the rating prompt's data source, repository, use case, done-mark store and its manager, as lazy singletons. */
export function registerRating(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(RatingRemoteDataSource, () => new LazyRatingRemoteDataSource(() => locator.get(NetworkService)));
  locator.registerLazySingleton(RatingRepository, () => new RatingRepositoryImpl(locator.get(RatingRemoteDataSource)));
  locator.registerLazySingleton(RatingUseCase, () => new RatingUseCase(locator.get(RatingRepository)));
  // Another store (a database of its own) may be registered first.
  if (!locator.isRegistered(RatingKeyStore)) locator.registerLazySingleton(RatingKeyStore, () => new PreferencesRatingKeyStore(() => locator.get(StorageService)));
  locator.registerLazySingleton(RatingCacheManager, () => new RatingCacheManager(locator.get(RatingKeyStore)));
}
