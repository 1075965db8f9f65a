/*
 * Sets the contract for the hub requests: a failure is the left side of the result, a reply the
 * right. It is an abstract class, which exists at run time, so the repository can use it as its
 * registry key.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { CurrentEventModel } from '../domain/current-event-model';
import type { EventModel } from '../domain/event-model';
import type { JoinEventModel } from '../domain/join-event-model';

/** The learning service's hub items, participation and join. */
export abstract class EventRemoteDataSource {
  abstract getAllEvent(): Promise<Either<AppException, BaseResponseList<EventModel>>>;
  /**
   * The envelope itself may be undefined, so readers need `envelope?.data`.
   */
  abstract currentEvent(): Promise<Either<AppException, BaseResponse<CurrentEventModel> | undefined>>;
  abstract joinEvent(eventId: number): Promise<Either<AppException, BaseResponse<JoinEventModel> | undefined>>;
}
