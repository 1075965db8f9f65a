/*
 * Declares the requests that a conversation data source must offer, with failures returned as left
 * values so that callers handle them without catching.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { AddConversationWordReq } from '../domain/add-conversation-word-req';
import type { ConversationModel } from '../domain/conversation-model';
import type { ListConversation } from '../domain/list-conversation';

/** The learning service's conversation topics, lesson sentences and word post. */
export abstract class ConversationRemoteDataSource {
  abstract getListConversation(): Promise<Either<AppException, BaseResponseList<ListConversation>>>;
  /**
   * `lessonId` is the id of a topic from `getListConversation`; an unknown one comes back as a
   * left value.
   */
  abstract getConversation(lessonId: number): Promise<Either<AppException, BaseResponseList<ConversationModel>>>;
  /** True when the service answered code 200. */
  abstract addConversationWord(req: AddConversationWordReq): Promise<Either<AppException, boolean>>;
}
