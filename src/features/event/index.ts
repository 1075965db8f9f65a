// The models stay out of this index: the first load imports it, and they load with the hub's data and screens.
export { EventLocalDataSource } from './data/event-local-data-source';
export { EventRemoteDataSource } from './data/event-remote-data-source';
export { CheckIsFirstTimeToEventUseCase } from './domain/check-is-first-time-to-event-use-case';
export { CurrentEventEntities, ListEventEntities } from './domain/event-entities';
export { EventRepository } from './domain/event-repository';
export { GetAllEventUseCase } from './domain/get-all-event-use-case';
export { GetCurrentEventUseCase } from './domain/get-current-event-use-case';
export { JoinEventUseCase } from './domain/join-event-use-case';
export { SaveCurrentEventUseCase } from './domain/save-current-event-use-case';
export { SaveListEventUseCase } from './domain/save-list-event-use-case';
export { EventCubit, RELOAD_AFTER_MS, type CompletedSheet } from './presentation/event-cubit';
export {
  EventFailureState,
  EventLoadingState,
  EventState,
  EventSuccessState,
  JoinEventFailure,
  JoinEventLoading,
  JoinEventSuccess,
} from './presentation/event-state';
export { registerEvent } from './register-event';
