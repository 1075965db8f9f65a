/*
 * Forwards a lesson's word post to the repository as a callable use case, keeping no state. A
 * right value of false means the post was answered with a code other than 200, so check the value
 * too.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { AddConversationWordReq } from './add-conversation-word-req';
import type { ConversationRepository } from './conversation-repository';

/** Posts the words kept at the end of a lesson. */
export class AddConversationWordUseCase implements UseCase<Either<AppException, boolean>, AddConversationWordReq> {
  constructor(private readonly repository: ConversationRepository) {}

  call(req: AddConversationWordReq): Promise<Either<AppException, boolean>> {
    return this.repository.addConversationWord(req);
  }
}
