/*
 * Talks to two services in two failure styles. updateRating goes through the shared NetworkService
 * and turns a failure into a left, while ratingFeedback fetches directly and throws a
 * FeedbackRequestError when the request, the status or the body fails.
 */
import { settings } from '@/configs/settings';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import type { NetworkService } from '@/core/network/network-service';
import { FeedbackRequestError } from '@/services/feedback/feedback-request-error';
import { RatingResponse } from '../domain/rating-response';
import { RatingRemoteDataSource } from './rating-remote-data-source';

export type RatingFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * POST "users/rating" on the learning service, and the comment as a plain GET to the feedback address.
 * The e-mail and the comment travel in the query, so reports name the address without it.
 */
export class RatingRemoteDataSourceImpl extends RatingRemoteDataSource {
  constructor(
    private readonly network: NetworkService,
    private readonly feedbackUrl: string = settings.feedbackRatingUrl,
    private readonly fetcher: RatingFetch = (url, init) => globalThis.fetch(url, init),
  ) {
    super();
  }

  async updateRating(): Promise<Either<AppException, boolean>> {
    try {
      // The client's status is dropped: a 502 with an empty message comes out as 500, 'unknown'
      // and the default text. The reply's body is not looked at.
      return (await this.network.post('users/rating')).fold<Either<AppException, boolean>>(
        (error) => left(new AppException(error.message || 'An unknown error occurred', 500, 'unknown')),
        () => right(true),
      );
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return left(AppException.unreadable(error));
    }
  }

  async ratingFeedback(email: string, detail: string): Promise<RatingResponse> {
    const url = new URL(this.feedbackUrl);
    url.searchParams.set('email', email);
    url.searchParams.set('detail', detail);
    // Cuts at the first ? or #, so '/rating?a=1' is reported as '/rating'.
    const endpoint = this.feedbackUrl.split(/[?#]/, 1)[0] ?? '';
    let response: Response;
    try {
      // An unfollowed redirect fails the 200 check below, so the query is not carried on to
      // another address.
      response = await this.fetcher(url.href, { method: 'GET', credentials: 'omit', redirect: 'manual' });
    } catch (error) {
      // Only the error's name is kept, since a fetch error's message may quote the full address.
      throw new FeedbackRequestError(endpoint, error instanceof Error ? error.name : typeof error);
    }
    if (response.status !== 200) throw new FeedbackRequestError(endpoint, 'refused', response.status);
    try {
      return RatingResponse.fromJson(JSON.parse(await response.text()));
    } catch (error) {
      throw new FeedbackRequestError(endpoint, error instanceof Error ? error.name : 'unreadable', response.status);
    }
  }
}
