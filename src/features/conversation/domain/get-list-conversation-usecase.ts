/*
 * Turns the topic list read into an object with a single `call`. The parameter exists only to fit
 * the `UseCase` shape: it is optional and ignored, so `call()` works, and the repository's result
 * passes through untouched.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { ConversationRepository } from './conversation-repository';
import type { ListConversation } from './list-conversation';

/** The learner's conversation topics. */
export class GetListConversationUsecase implements UseCase<Either<AppException, BaseResponseList<ListConversation>>, NoParams> {
  constructor(private readonly repository: ConversationRepository) {}

  call(_params?: NoParams): Promise<Either<AppException, BaseResponseList<ListConversation>>> {
    return this.repository.getListConversation();
  }
}
