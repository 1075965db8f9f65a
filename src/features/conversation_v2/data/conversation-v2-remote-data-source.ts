/*
 * Sets the contract between the repository and whatever fetches the list; failures travel as the
 * left side of the `Either`, with the list response on the right.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { ConversationModel } from '../domain/conversation-model';

/** The learning service's second-generation conversation list. */
export abstract class ConversationV2RemoteDataSource {
  abstract getListConversation(): Promise<Either<AppException, BaseResponseList<ConversationModel>>>;
}
