/*
 * Sets the contract between the event use cases and the data layer. Loads return cached and fresh
 * data together, saves report a boolean, and failures travel as the left side of the result.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { CurrentEventModel } from './current-event-model';
import type { CurrentEventEntities, ListEventEntities } from './event-entities';
import type { EventModel } from './event-model';
import type { JoinEventModel } from './join-event-model';

/** Hub items and participation, each with its cached copy. */
export abstract class EventRepository {
  abstract getAllEvent(): Promise<Either<AppException, ListEventEntities>>;
  abstract getCurrentEvent(): Promise<Either<AppException, CurrentEventEntities>>;
  /**
   * Takes the whole envelope, while `saveCurrentEvent` takes the bare model without one.
   */
  abstract saveListEvent(envelope: BaseResponseList<EventModel>): Promise<Either<AppException, boolean>>;
  abstract saveCurrentEvent(current: CurrentEventModel): Promise<Either<AppException, boolean>>;
  /**
   * Returns the service's envelope as it came, possibly undefined, with no cached counterpart.
   */
  abstract joinEvent(eventId: number): Promise<Either<AppException, BaseResponse<JoinEventModel> | undefined>>;
}
