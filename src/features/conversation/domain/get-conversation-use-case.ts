/*
 * Turns one repository read into an object with a single `call`, whose parameter is the bare
 * lesson id; the repository's promise is handed back as it is, so a left result or a rejection
 * reaches the caller unchanged.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { ConversationModel } from './conversation-model';
import type { ConversationRepository } from './conversation-repository';

/** The sentences of one conversation lesson. */
export class GetConversationUseCase implements UseCase<Either<AppException, BaseResponseList<ConversationModel>>, number> {
  constructor(private readonly repository: ConversationRepository) {}

  call(lessonId: number): Promise<Either<AppException, BaseResponseList<ConversationModel>>> {
    return this.repository.getConversation(lessonId);
  }
}
