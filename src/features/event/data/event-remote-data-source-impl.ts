import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { notAvailableYet } from '@/shared/placeholder/not-available-yet';
import type { CurrentEventModel } from '../domain/current-event-model';
import type { EventModel } from '../domain/event-model';
import type { JoinEventModel } from '../domain/join-event-model';
import { EventRemoteDataSource } from './event-remote-data-source';

const OWNER = 'EventRemoteDataSourceImpl';

/** Placeholder until the events hub lands: answers "not available yet" without a request. */
export class EventRemoteDataSourceImpl extends EventRemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getAllEvent(): Promise<Either<AppException, BaseResponseList<EventModel>>> {
    return notAvailableYet(OWNER);
  }
  currentEvent(): Promise<Either<AppException, BaseResponse<CurrentEventModel> | undefined>> {
    return notAvailableYet(OWNER);
  }
  joinEvent(_eventId: number): Promise<Either<AppException, BaseResponse<JoinEventModel> | undefined>> {
    return notAvailableYet(OWNER);
  }
}
