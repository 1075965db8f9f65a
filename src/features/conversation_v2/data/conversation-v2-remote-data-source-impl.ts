/*
 * Requests the list over the network and turns the body into models, answering with an `Either`.
 * There are two failure paths: a failed request keeps the exception the network layer gave it,
 * while anything thrown along the way is reported and replaced.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap } from '@/core/json/json-read';
import { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { ConversationModel } from '../domain/conversation-model';
import { ConversationV2RemoteDataSource } from './conversation-v2-remote-data-source';

/** Reads the second-generation list; an answer that cannot be read is a reported 500 "unknown" failure. */
export class ConversationV2RemoteDataSourceImpl extends ConversationV2RemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  async getListConversation(): Promise<Either<AppException, BaseResponseList<ConversationModel>>> {
    try {
      // The `await` has to stay inside the `try`, or a rejected request would bypass the catch.
      // Reading the body happens in the fold's callback, so its errors land there as well.
      return (await this.networkService.get('conversation/lesson-conversation')).fold<Either<AppException, BaseResponseList<ConversationModel>>>(
        (error) => left(error),
        (response) => right(BaseResponseList.fromMap(asMap(response.data, 'body'), ConversationModel.fromJson)),
      );
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      return left(AppException.unreadable(error));
    }
  }
}
