export { RatingRemoteDataSource } from './data/rating-remote-data-source';
export { RatingRepository } from './domain/rating-repository';
export { RatingUseCase } from './domain/rating-use-case';
export { RatingCacheManager, RATING_KEY, RATING_MARK_VALID_MS } from './data/rating-cache-manager';
export { RatingKeyStore } from './data/rating-key-store';
export { RatingCubit, type RatingSheets } from './presentation/rating-cubit';
export { RatingFailure, RatingInitial, RatingLoading, RatingState, RatingSuccess } from './presentation/rating-state';
export { registerRating } from './register-rating';
