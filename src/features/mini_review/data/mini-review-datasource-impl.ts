/*
 * Requests a few review words of one script and turns the outcome into an Either. A failure
 * reported by the network service keeps its message but becomes a 500 "unknown"; an exception
 * thrown on the way is recorded and returned as an unreadable error.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap } from '@/core/json/json-read';
import { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { QuestionModel } from '@/features/flow_review';
import { MiniReviewDatasource } from './mini-review-datasource';

const FAST = 'words/get-word-review-fast';

/** GET "words/get-word-review-fast": a few words of a script picked for a quick review. */
export class MiniReviewDatasourceImpl extends MiniReviewDatasource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  async getReviewWords(isHira: boolean): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    try {
      const result = await this.networkService.get(FAST, { queryParameters: { category: isHira ? 'hiragana' : 'katakana' } });
      // The fold stays inside the try, so a body that cannot be read as a word list ends in the
      // catch as well. An empty error message gets the default text.
      return result.fold<Either<AppException, BaseResponseList<QuestionModel>>>(
        (error) => left(new AppException(error.message || 'An unknown error occurred', 500, 'unknown')),
        (response) => right(BaseResponseList.fromMap(asMap(response.data, 'body'), QuestionModel.fromJson)),
      );
    } catch (error) {
      // Not awaited, so the caller does not wait for the crash report.
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      return left(AppException.unreadable(error));
    }
  }
}
