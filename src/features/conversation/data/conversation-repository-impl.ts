/*
 * Connects the domain's repository contract to the remote data source. It adds no caching, retry
 * or error mapping, so each call here is a new call to the data source and failures arrive as the
 * source made them.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { AddConversationWordReq } from '../domain/add-conversation-word-req';
import type { ConversationModel } from '../domain/conversation-model';
import { ConversationRepository } from '../domain/conversation-repository';
import type { ListConversation } from '../domain/list-conversation';
import type { ConversationRemoteDataSource } from './conversation-remote-data-source';

/** Passes every call and result of the data source through. */
export class ConversationRepositoryImpl extends ConversationRepository {
  /**
   * Typed as the abstract source, so any other implementation can be passed in without changes
   * here.
   */
  constructor(private readonly remote: ConversationRemoteDataSource) {
    super();
  }

  getListConversation(): Promise<Either<AppException, BaseResponseList<ListConversation>>> {
    return this.remote.getListConversation();
  }
  getConversation(lessonId: number): Promise<Either<AppException, BaseResponseList<ConversationModel>>> {
    return this.remote.getConversation(lessonId);
  }
  addConversationWord(req: AddConversationWordReq): Promise<Either<AppException, boolean>> {
    return this.remote.addConversationWord(req);
  }
}
