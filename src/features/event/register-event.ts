/*
 * Makes the events data layer and its use cases available from a service locator, keyed by class.
 * The nine registrations pass factories, so the calls may come in any order, as long as they are
 * done before something asks for one of the types. `EventCubit` looks up its use cases in its
 * constructor, so this has to run first, on the same locator.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { EventLocalDataSource } from './data/event-local-data-source';
import { EventRemoteDataSource } from './data/event-remote-data-source';
import { LazyEventLocalDataSource, LazyEventRemoteDataSource, LazyEventRepository } from './data/lazy-event-data';
import { CheckIsFirstTimeToEventUseCase } from './domain/check-is-first-time-to-event-use-case';
import { EventRepository } from './domain/event-repository';
import { GetAllEventUseCase } from './domain/get-all-event-use-case';
import { GetCurrentEventUseCase } from './domain/get-current-event-use-case';
import { JoinEventUseCase } from './domain/join-event-use-case';
import { SaveCurrentEventUseCase } from './domain/save-current-event-use-case';
import { SaveListEventUseCase } from './domain/save-list-event-use-case';

/** Registers the events' two data sources, repository and six use cases, as lazy singletons. */
export function registerEvent(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(EventLocalDataSource, () => new LazyEventLocalDataSource(locator));
  // The network service is handed over as a function, so creating this data source does not look
  // it up yet; `NetworkService` has to be registered by the time that function is called.
  locator.registerLazySingleton(EventRemoteDataSource, () => new LazyEventRemoteDataSource(() => locator.get(NetworkService)));
  locator.registerLazySingleton(EventRepository, () => new LazyEventRepository(locator));
  // The six use cases take `EventRepository` from the locator inside their factories, so they
  // share its single instance.
  locator.registerLazySingleton(CheckIsFirstTimeToEventUseCase, () => new CheckIsFirstTimeToEventUseCase(locator.get(EventRepository)));
  locator.registerLazySingleton(GetAllEventUseCase, () => new GetAllEventUseCase(locator.get(EventRepository)));
  locator.registerLazySingleton(GetCurrentEventUseCase, () => new GetCurrentEventUseCase(locator.get(EventRepository)));
  locator.registerLazySingleton(JoinEventUseCase, () => new JoinEventUseCase(locator.get(EventRepository)));
  locator.registerLazySingleton(SaveCurrentEventUseCase, () => new SaveCurrentEventUseCase(locator.get(EventRepository)));
  locator.registerLazySingleton(SaveListEventUseCase, () => new SaveListEventUseCase(locator.get(EventRepository)));
}
