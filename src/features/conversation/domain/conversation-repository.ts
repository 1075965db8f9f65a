/*
 * Contract that the lesson use cases call for reading and saving: failures are typed as the left
 * side of an `Either`. Being an abstract class and not an interface, it exists at run time, so it
 * can be exported as a value and extended by a fake.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { AddConversationWordReq } from './add-conversation-word-req';
import type { ConversationModel } from './conversation-model';
import type { ListConversation } from './list-conversation';

/** Conversation topics, lesson sentences and the kept words. */
export abstract class ConversationRepository {
  abstract getListConversation(): Promise<Either<AppException, BaseResponseList<ListConversation>>>;
  abstract getConversation(lessonId: number): Promise<Either<AppException, BaseResponseList<ConversationModel>>>;
  abstract addConversationWord(req: AddConversationWordReq): Promise<Either<AppException, boolean>>;
}
