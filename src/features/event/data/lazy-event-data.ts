/*
 * Puts forwarding classes in front of the event sources and the repository, so that they can be
 * registered without loading the code that does the work. Each holds a loader made by `loadOnce`
 * around a dynamic import, and each method awaits that loader before it calls the method of the
 * same name on the real object. The implementation modules are named only inside `import()`: a
 * static import of one would pull it into the bundle of whatever imports this module. The abstract
 * bases are ordinary imports, since `extends` needs them at run time.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { loadOnce } from '@/core/utils/load-once';
import type { CurrentEventModel } from '../domain/current-event-model';
import type { CurrentEventEntities, ListEventEntities } from '../domain/event-entities';
import type { EventModel } from '../domain/event-model';
import { EventRepository } from '../domain/event-repository';
import type { JoinEventModel } from '../domain/join-event-model';
import { EventLocalDataSource } from './event-local-data-source';
import { EventRemoteDataSource } from './event-remote-data-source';

// The readers, the cache form and the repository load at the hub's first load, outside the first-load bundle.

export class LazyEventRemoteDataSource extends EventRemoteDataSource {
  private readonly impl: () => Promise<EventRemoteDataSource>;

  constructor(network: () => NetworkService) {
    super();
    // The service comes as a function and is asked for only once the module has loaded, so it need
    // not exist when this object is built.
    this.impl = loadOnce(() => import('./event-remote-data-source-impl').then((m) => new m.EventRemoteDataSourceImpl(network())));
  }

  async getAllEvent(): Promise<Either<AppException, BaseResponseList<EventModel>>> {
    // If the loader rejects, this promise rejects too; the failure does not arrive as a left. The
    // same holds for the other forwarding methods.
    return (await this.impl()).getAllEvent();
  }
  async currentEvent(): Promise<Either<AppException, BaseResponse<CurrentEventModel> | undefined>> {
    return (await this.impl()).currentEvent();
  }
  async joinEvent(eventId: number): Promise<Either<AppException, BaseResponse<JoinEventModel> | undefined>> {
    return (await this.impl()).joinEvent(eventId);
  }
}

export class LazyEventLocalDataSource extends EventLocalDataSource {
  private readonly impl: () => Promise<EventLocalDataSource>;

  constructor(locator: ServiceLocator) {
    super();
    // The locator is handed over whole; this class looks nothing up in it.
    this.impl = loadOnce(() => import('./event-local-data-source-impl').then((m) => new m.EventLocalDataSourceImpl(locator)));
  }

  async getListEventModelCache(): Promise<readonly EventModel[] | undefined> {
    return (await this.impl()).getListEventModelCache();
  }
  async saveListEventModelCache(envelope: BaseResponseList<EventModel>): Promise<boolean> {
    return (await this.impl()).saveListEventModelCache(envelope);
  }
  async getCurrentEventModelCache(): Promise<CurrentEventModel | undefined> {
    return (await this.impl()).getCurrentEventModelCache();
  }
  async saveCurrentEventModelCache(current: CurrentEventModel): Promise<boolean> {
    return (await this.impl()).saveCurrentEventModelCache(current);
  }
}

export class LazyEventRepository extends EventRepository {
  private readonly impl: () => Promise<EventRepository>;

  constructor(locator: ServiceLocator) {
    super();
    // `EventRepositoryImpl` looks up its two sources in its constructor, which runs here after the
    // import. They must be registered by then, but may be registered after this object is built.
    this.impl = loadOnce(() => import('./event-repository-impl').then((m) => new m.EventRepositoryImpl(locator)));
  }

  async getAllEvent(): Promise<Either<AppException, ListEventEntities>> {
    return (await this.impl()).getAllEvent();
  }
  async getCurrentEvent(): Promise<Either<AppException, CurrentEventEntities>> {
    return (await this.impl()).getCurrentEvent();
  }
  async saveListEvent(envelope: BaseResponseList<EventModel>): Promise<Either<AppException, boolean>> {
    return (await this.impl()).saveListEvent(envelope);
  }
  async saveCurrentEvent(current: CurrentEventModel): Promise<Either<AppException, boolean>> {
    return (await this.impl()).saveCurrentEvent(current);
  }
  async joinEvent(eventId: number): Promise<Either<AppException, BaseResponse<JoinEventModel> | undefined>> {
    return (await this.impl()).joinEvent(eventId);
  }
}
