/*
 * Defers the real data source until a request needs it: both methods await the loaded
 * implementation, then forward the call with its arguments.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { NetworkService } from '@/core/network/network-service';
import type { RatingResponse } from '../domain/rating-response';
import { loadOnce } from '@/core/utils/load-once';
import { RatingRemoteDataSource } from './rating-remote-data-source';

/** `RatingRemoteDataSourceImpl` loaded at the first request, outside the first-load bundle. */
export class LazyRatingRemoteDataSource extends RatingRemoteDataSource {
  /**
   * The arrow reads this.network only when a request runs it, after the constructor has stored it,
   * so building this object does not look up the NetworkService.
   */
  private readonly impl = loadOnce((): Promise<RatingRemoteDataSource> => import('./rating-remote-data-source-impl').then((m) => new m.RatingRemoteDataSourceImpl(this.network())));

  constructor(private readonly network: () => NetworkService) {
    super();
  }

  async updateRating(): Promise<Either<AppException, boolean>> {
    return (await this.impl()).updateRating();
  }

  async ratingFeedback(email: string, detail: string): Promise<RatingResponse> {
    return (await this.impl()).ratingFeedback(email, detail);
  }
}
