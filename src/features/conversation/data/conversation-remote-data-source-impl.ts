import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { notAvailableYet } from '@/shared/placeholder/not-available-yet';
import type { AddConversationWordReq } from '../domain/add-conversation-word-req';
import type { ConversationModel } from '../domain/conversation-model';
import type { ListConversation } from '../domain/list-conversation';
import { ConversationRemoteDataSource } from './conversation-remote-data-source';

const OWNER = 'ConversationRemoteDataSourceImpl';

/** Placeholder until conversation practice lands: answers "not available yet" without a request. */
export class ConversationRemoteDataSourceImpl extends ConversationRemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getListConversation(): Promise<Either<AppException, BaseResponseList<ListConversation>>> {
    return notAvailableYet(OWNER);
  }
  getConversation(_lessonId: number): Promise<Either<AppException, BaseResponseList<ConversationModel>>> {
    return notAvailableYet(OWNER);
  }
  addConversationWord(_req: AddConversationWordReq): Promise<Either<AppException, boolean>> {
    return notAvailableYet(OWNER);
  }
}
