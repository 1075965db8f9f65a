import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { notAvailableYet } from '@/shared/placeholder/not-available-yet';
import type { ConversationModel } from '../domain/conversation-model';
import { ConversationV2RemoteDataSource } from './conversation-v2-remote-data-source';

/** Placeholder until conversation practice lands: answers "not available yet" without a request. */
export class ConversationV2RemoteDataSourceImpl extends ConversationV2RemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getListConversation(): Promise<Either<AppException, BaseResponseList<ConversationModel>>> {
    return notAvailableYet('ConversationV2RemoteDataSourceImpl');
  }
}
