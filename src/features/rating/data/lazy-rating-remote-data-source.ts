import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { NetworkService } from '@/core/network/network-service';
import type { RatingResponse } from '../domain/rating-response';
import { RatingRemoteDataSource } from './rating-remote-data-source';

/** `RatingRemoteDataSourceImpl` loaded at the first request, outside the first-load bundle. */
export class LazyRatingRemoteDataSource extends RatingRemoteDataSource {
  private loaded: Promise<RatingRemoteDataSource> | undefined;

  constructor(private readonly network: () => NetworkService) {
    super();
  }

  private impl(): Promise<RatingRemoteDataSource> {
    this.loaded ??= import('./rating-remote-data-source-impl').then(
      (m) => new m.RatingRemoteDataSourceImpl(this.network()),
      (error: unknown) => {
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded;
  }

  async updateRating(): Promise<Either<AppException, boolean>> {
    return (await this.impl()).updateRating();
  }

  async ratingFeedback(email: string, detail: string): Promise<RatingResponse> {
    return (await this.impl()).ratingFeedback(email, detail);
  }
}
