/*
 * Joins the local cache and the remote service behind one repository. A load reads the cached
 * copy, asks the service, and returns both side by side so that the caller can compare them.
 * Loading does not write the cache: the new data is stored only when a save method is called.
 * Joining goes straight to the service.
 */
import { right, type Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import { CurrentEventModel } from '../domain/current-event-model';
import { CurrentEventEntities, ListEventEntities } from '../domain/event-entities';
import type { EventModel } from '../domain/event-model';
import { EventRepository } from '../domain/event-repository';
import type { JoinEventModel } from '../domain/join-event-model';
import { EventLocalDataSource } from './event-local-data-source';
import { EventRemoteDataSource } from './event-remote-data-source';

/** Reads the cache first, then the service; it looks both sources up in the registry. */
export class EventRepositoryImpl extends EventRepository {
  private readonly local: EventLocalDataSource;
  private readonly remote: EventRemoteDataSource;

  constructor(locator: ServiceLocator = serviceLocator) {
    super();
    // Both lookups happen at construction, so the two sources must be registered before this
    // object is created.
    this.local = locator.get(EventLocalDataSource);
    this.remote = locator.get(EventRemoteDataSource);
  }

  async getAllEvent(): Promise<Either<AppException, ListEventEntities>> {
    const cached = await this.local.getListEventModelCache();
    // `map` touches only a success: when the request fails, the left is returned and the cached
    // list is not part of it.
    return (await this.remote.getAllEvent()).map((envelope) => new ListEventEntities(cached, envelope.data));
  }

  async getCurrentEvent(): Promise<Either<AppException, CurrentEventEntities>> {
    const cached = await this.local.getCurrentEventModelCache();
    // A missing envelope and a null or absent `data` both become an empty model, so `current` is
    // never undefined; a reply of `{ code: 1, data: null }` gives a model without an event.
    return (await this.remote.currentEvent()).map((envelope) => new CurrentEventEntities(cached, envelope?.data ?? new CurrentEventModel()));
  }

  async saveListEvent(envelope: BaseResponseList<EventModel>): Promise<Either<AppException, boolean>> {
    // The cache's boolean is passed on as a right; no left is made here.
    return right(await this.local.saveListEventModelCache(envelope));
  }

  async saveCurrentEvent(current: CurrentEventModel): Promise<Either<AppException, boolean>> {
    return right(await this.local.saveCurrentEventModelCache(current));
  }

  joinEvent(eventId: number): Promise<Either<AppException, BaseResponse<JoinEventModel> | undefined>> {
    return this.remote.joinEvent(eventId);
  }
}
