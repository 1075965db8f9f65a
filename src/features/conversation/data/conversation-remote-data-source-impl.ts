/*
 * Sends the conversation requests and turns each reply into typed models or a failure. The three
 * methods supply only a request and a parser to the shared `read` helper, which does all the error
 * handling, so callers get a left value where sending or parsing throws.
 */
import { resultPost } from '@/core/network/idempotency-key';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap, type JsonMap } from '@/core/json/json-read';
import { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { ResponseData } from '@/core/network/response-data';
import type { AddConversationWordReq } from '../domain/add-conversation-word-req';
import { ConversationModel } from '../domain/conversation-model';
import { ListConversation } from '../domain/list-conversation';
import { ConversationRemoteDataSource } from './conversation-remote-data-source';

/** Reads topics and sentences and posts kept words; an answer that cannot be read is a reported 500 "unknown" failure. */
export class ConversationRemoteDataSourceImpl extends ConversationRemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getListConversation(): Promise<Either<AppException, BaseResponseList<ListConversation>>> {
    return read(
      () => this.networkService.get('conversation/lesson-conversation'),
      (body) => BaseResponseList.fromMap(body, ListConversation.fromJson),
    );
  }

  getConversation(lessonId: number): Promise<Either<AppException, BaseResponseList<ConversationModel>>> {
    return read(
      () => this.networkService.get('conversation/word-conversation', { queryParameters: { lesson_id: lessonId } }),
      (body) => BaseResponseList.fromMap(body, ConversationModel.fromJson),
    );
  }

  addConversationWord(req: AddConversationWordReq): Promise<Either<AppException, boolean>> {
    // The parser compares the code in the body, not the HTTP status; any other code yields a
    // successful result holding false.
    return read(
      () => this.networkService.post('words/add', resultPost(req)),
      (body) => BaseResponse.fromMap(body).code === 200,
    );
  }
}

/**
 * Takes `send` as a function so that it runs inside the `try`, where even an immediate throw is
 * caught.
 */
async function read<T>(send: () => Promise<Either<AppException, ResponseData>>, parse: (body: JsonMap) => T): Promise<Either<AppException, T>> {
  try {
    // A network failure passes through unchanged and unreported; `parse` also runs inside the
    // `try`, so its throws reach the catch below.
    return (await send()).fold<Either<AppException, T>>(
      (error) => left(error),
      (response) => right(parse(asMap(response.data, 'body'))),
    );
  } catch (error) {
    // Not awaited, so the caller does not wait for the report.
    void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
    return left(AppException.unreadable(error));
  }
}
