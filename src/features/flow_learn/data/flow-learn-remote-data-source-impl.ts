import { resultPost } from '@/core/network/idempotency-key';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap, type JsonMap } from '@/core/json/json-read';
import { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { ResponseData } from '@/core/network/response-data';
import type { SubmitAnswerRequest } from '../domain/submit-answer-request';
import { FlowLearnRemoteDataSource } from './flow-learn-remote-data-source';
import { AddWordModel } from './models/add-word-model';
import { WordLearnModel } from '@/shared/data/word-learn-model';

const ADD_WORDS = 'words/add';

/**
 * Reads lesson words and submits finished ones. An answer that cannot be read is a 500 "unknown"
 * failure; a submission the service answers with an envelope "code" other than 1 is a refusal,
 * even when the HTTP status was 2xx.
 */
export class FlowLearnRemoteDataSourceImpl extends FlowLearnRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  getLearnWords(lessonId: number): Promise<Either<AppException, BaseResponseList<WordLearnModel>>> {
    return read(
      () => this.network.get('lesson/words', { queryParameters: { lesson_id: lessonId } }),
      (body) => BaseResponseList.fromMap(body, WordLearnModel.fromJson),
    );
  }

  addLearnWords(request: SubmitAnswerRequest): Promise<Either<AppException, BaseResponseList<AddWordModel>>> {
    return read(
      () => this.network.post(ADD_WORDS, resultPost(request)),
      (body, response) => {
        refusalCheck(body, response);
        return BaseResponseList.fromMap(body, AddWordModel.fromJson);
      },
    );
  }

  saveResult(request: SubmitAnswerRequest): Promise<Either<AppException, boolean>> {
    return read(
      () => this.network.post(ADD_WORDS, resultPost(request)),
      (body, response) => {
        refusalCheck(body, response);
        return true;
      },
    );
  }
}

/** Raised inside `read` for a refused submission; passed on as it is, not reported as unreadable. */
class Refused extends Error {
  constructor(readonly failure: AppException) {
    super(failure.message);
    this.name = 'Refused';
  }
}

function refusalCheck(body: JsonMap, response: ResponseData): void {
  if (body.code === 1) return;
  const msg = typeof body.msg === 'string' && body.msg !== '' ? body.msg : 'Request refused';
  throw new Refused(new AppException(msg, response.statusCode, `Refused with code ${String(body.code ?? null)} at ${ADD_WORDS}`));
}

/** Sends, passes a client failure on, and reads the body; anything else thrown becomes a reported 500 "unknown" failure. */
async function read<T>(
  send: () => Promise<Either<AppException, ResponseData>>,
  parse: (body: JsonMap, response: ResponseData) => T,
): Promise<Either<AppException, T>> {
  try {
    return (await send()).fold<Either<AppException, T>>(
      (error) => left(error),
      (response) => right(parse(asMap(response.data, 'body'), response)),
    );
  } catch (error) {
    if (error instanceof Refused) return left(error.failure);
    void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
    return left(AppException.unreadable(error));
  }
}
