/*
 * Stands between the use cases and the remote data source by forwarding the one list call. It adds
 * no caching, mapping or error handling, so each call reaches the data source again and its
 * promise is returned as it is.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { ConversationModel } from '../domain/conversation-model';
import { ConversationV2Repository } from '../domain/conversation-v2-repository';
import type { ConversationV2RemoteDataSource } from './conversation-v2-remote-data-source';

/** Passes the data source's result through. */
export class ConversationV2RepoImpl extends ConversationV2Repository {
  constructor(private readonly remote: ConversationV2RemoteDataSource) {
    super();
  }

  getListConversation(): Promise<Either<AppException, BaseResponseList<ConversationModel>>> {
    return this.remote.getListConversation();
  }
}
