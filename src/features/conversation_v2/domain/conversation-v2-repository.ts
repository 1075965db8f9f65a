/*
 * Lets the domain's use cases ask for the list without depending on the data layer's class; it
 * also serves as the locator key.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { ConversationModel } from './conversation-model';

/** The second-generation conversation list. */
export abstract class ConversationV2Repository {
  abstract getListConversation(): Promise<Either<AppException, BaseResponseList<ConversationModel>>>;
}
