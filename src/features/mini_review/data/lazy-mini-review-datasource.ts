/*
 * Puts off importing the real data source until words are first asked for, then passes each
 * request on. The import's promise is kept, so requests made at the same time share one load and
 * one instance.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { QuestionModel } from '@/features/flow_review';
import { MiniReviewDatasource } from './mini-review-datasource';

/** The quick pick's data source, loaded at its first request, outside the first load. */
export class LazyMiniReviewDatasource extends MiniReviewDatasource {
  private loaded?: Promise<MiniReviewDatasource>;

  constructor(private readonly networkService: NetworkService) {
    super();
  }

  async getReviewWords(isHira: boolean): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    this.loaded ??= import('./mini-review-datasource-impl').then((m) => new m.MiniReviewDatasourceImpl(this.networkService));
    // Forgets a failed load so the next request imports again; the current caller still gets the
    // rejection from the await below.
    this.loaded.catch(() => (this.loaded = undefined));
    return (await this.loaded).getReviewWords(isHira);
  }
}
