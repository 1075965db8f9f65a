import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { RatingRemoteDataSource } from './data/rating-remote-data-source';
import { RatingRemoteDataSourceImpl } from './data/rating-remote-data-source-impl';
import { RatingRepositoryImpl } from './data/rating-repository-impl';
import { RatingRepository } from './domain/rating-repository';
import { RatingUseCase } from './domain/rating-use-case';

/** Registers the rating prompt's data source, repository and use case, as lazy singletons. */
export function registerRating(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(RatingRemoteDataSource, () => new RatingRemoteDataSourceImpl());
  locator.registerLazySingleton(RatingRepository, () => new RatingRepositoryImpl(locator.get(RatingRemoteDataSource)));
  locator.registerLazySingleton(RatingUseCase, () => new RatingUseCase(locator.get(RatingRepository)));
}
