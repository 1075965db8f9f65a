/*
 * Fetches the review words of one script from the learning service and posts the results back.
 * Both calls run through `read`, which sends the request, parses a successful response and turns
 * whatever is thrown on the way into a left value. The parser can only return a value or throw, so
 * a refused update leaves it as a `Refused` error that `read` unwraps again.
 */
import { resultPost } from '@/core/network/idempotency-key';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap, type JsonMap } from '@/core/json/json-read';
import { BaseResponseList } from '@/core/network/base-response';
import { isBusinessError } from '@/core/network/business-error';
import type { NetworkService } from '@/core/network/network-service';
import type { ResponseData } from '@/core/network/response-data';
import { QuestionModel } from '../domain/question-model';
import type { UpdateReviewWordRequest } from '../domain/update-review-word-request';
import { WordRemoteDataSource } from './word-remote-data-source';

const REVIEW_WORDS = 'words/get-word-review';
const UPDATE = 'words/update';

/**
 * The review's two calls on the learning service. An answer that cannot be read is a reported 500
 * "unknown" failure; an update the service refuses in its envelope is a failure too, whatever the HTTP status.
 */
export class WordRemoteDataSourceImpl extends WordRemoteDataSource {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  getReviewWords(isHira: boolean): Promise<Either<AppException, BaseResponseList<QuestionModel>>> {
    return read(
      () => this.networkService.get(REVIEW_WORDS, { queryParameters: { category: isHira ? 'hiragana' : 'katakana' } }),
      (response) => BaseResponseList.fromMap(asMap(response.data, 'body'), QuestionModel.fromJson),
    );
  }

  updateWordReview(request: UpdateReviewWordRequest): Promise<Either<AppException, boolean>> {
    return read(
      () => this.networkService.post(UPDATE, resultPost(request)),
      (response) => {
        // Reached only for a right result, so this refusal sits in the body of a response the
        // network layer accepted.
        if (isBusinessError(response.data)) throw new Refused(refusal(response));
        return true;
      },
    );
  }
}

/** Raised inside `read` for a refused update; passed on as it is, not reported as unreadable. */
class Refused extends Error {
  constructor(readonly failure: AppException) {
    super(failure.message);
    this.name = 'Refused';
  }
}

/**
 * Builds the failure from the envelope. A body `{ code: 7 }` with status 200 gives the message
 * 'Request refused', status 200 and the detail 'Refused with code 7 at words/update'; a missing
 * code is written as `null`.
 */
function refusal(response: ResponseData): AppException {
  // `typeof` also reports 'object' for null and arrays, so both are excluded and count as an empty
  // body.
  const body: JsonMap = typeof response.data === 'object' && response.data !== null && !Array.isArray(response.data) ? (response.data as JsonMap) : {};
  const msg = typeof body.msg === 'string' && body.msg !== '' ? body.msg : 'Request refused';
  return new AppException(msg, response.statusCode, `Refused with code ${String(body.code ?? null)} at ${UPDATE}`);
}

async function read<T>(send: () => Promise<Either<AppException, ResponseData>>, parse: (response: ResponseData) => T): Promise<Either<AppException, T>> {
  try {
    // The `await` has to stay inside the `try`, or a rejected send would pass the `catch` by. A
    // left result from `send` is handed on without a crash report.
    return (await send()).fold<Either<AppException, T>>(
      (error) => left(error),
      (response) => right(parse(response)),
    );
  } catch (error) {
    // Tested before the report, or a refusal would lose its message and status to `unreadable`.
    if (error instanceof Refused) return left(error.failure);
    void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
    return left(AppException.unreadable(error));
  }
}
