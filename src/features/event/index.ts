export { EventLocalDataSource } from './data/event-local-data-source';
export { EventRemoteDataSource } from './data/event-remote-data-source';
export { CheckIsFirstTimeToEventUseCase } from './domain/check-is-first-time-to-event-use-case';
export { CurrentEventModel, type CurrentEventFields } from './domain/current-event-model';
export { CurrentEventEntities, ListEventEntities } from './domain/event-entities';
export { EventModel, LandingPageType, readLandingPageType, type EventModelFields } from './domain/event-model';
export { EventStatus, HotDealStatus, eventStatus, hotDealStatus } from './domain/event-status';
export { EventRepository } from './domain/event-repository';
export { GetAllEventUseCase } from './domain/get-all-event-use-case';
export { GetCurrentEventUseCase } from './domain/get-current-event-use-case';
export { JoinEventModel } from './domain/join-event-model';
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
