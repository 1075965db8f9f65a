/*
 * Offers the list as a single callable operation over the repository. The parameter exists to
 * satisfy the `UseCase` shape and is ignored, so `call()` and `call(noParams)` do the same;
 * failures come back inside the `Either`.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { ConversationModel } from './conversation-model';
import type { ConversationV2Repository } from './conversation-v2-repository';

/** The second-generation conversation list. */
export class GetListCourseConversationUseCase implements UseCase<Either<AppException, BaseResponseList<ConversationModel>>, NoParams> {
  constructor(private readonly repository: ConversationV2Repository) {}

  call(_params?: NoParams): Promise<Either<AppException, BaseResponseList<ConversationModel>>> {
    return this.repository.getListConversation();
  }
}
