import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { noParams } from '@/core/usecase/use-case';
import { GetUserProfileUseCase } from '@/features/auth';
import { CheckIsFirstTimeToEventUseCase } from '../domain/check-is-first-time-to-event-use-case';
import { GetAllEventUseCase } from '../domain/get-all-event-use-case';
import { GetCurrentEventUseCase } from '../domain/get-current-event-use-case';
import { JoinEventUseCase } from '../domain/join-event-use-case';
import { SaveCurrentEventUseCase } from '../domain/save-current-event-use-case';
import { SaveListEventUseCase } from '../domain/save-list-event-use-case';
import { EventFailureState, EventLoadingState, EventSuccessState, type EventState } from './event-state';

/** The app-wide events hub: hub items, the learner's participation and the badge. */
export class EventCubit extends Cubit<EventState> {
  readonly holderName = 'EventCubit';
  private readonly getAllEvent: GetAllEventUseCase;
  private readonly getCurrentEvent: GetCurrentEventUseCase;
  private readonly saveCurrentEvent: SaveCurrentEventUseCase;
  protected readonly saveListEventUseCase: SaveListEventUseCase;
  protected readonly joinEventUseCase: JoinEventUseCase;
  protected readonly checkIsFirstTime: CheckIsFirstTimeToEventUseCase;
  protected readonly getUserProfile: GetUserProfileUseCase;
  /** The challenge-completed sheet is pending. */
  showCompletedPopup = false;
  /** Creation, then the end of each successful full load. */
  lastLoadTime = new Date();

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new EventLoadingState());
    this.getAllEvent = locator.get(GetAllEventUseCase);
    this.getCurrentEvent = locator.get(GetCurrentEventUseCase);
    this.saveCurrentEvent = locator.get(SaveCurrentEventUseCase);
    this.saveListEventUseCase = locator.get(SaveListEventUseCase);
    this.joinEventUseCase = locator.get(JoinEventUseCase);
    this.checkIsFirstTime = locator.get(CheckIsFirstTimeToEventUseCase);
    this.getUserProfile = locator.get(GetUserProfileUseCase);
  }

  /** Loads the hub items, then the participation; a failed item load gives `EventFailureState`. */
  async initial(): Promise<void> {
    const events = (await this.getAllEvent.call(noParams)).fold(
      (exception) => {
        this.emit(new EventFailureState(exception));
        return undefined;
      },
      (entities) => entities,
    );
    if (!events) return;
    const cachedIds = new Set((events.cachedList ?? []).map((e) => e.id));
    let hasNew = events.list.some((e) => !cachedIds.has(e.id));
    const participation = (await this.getCurrentEvent.call(noParams)).fold(() => undefined, (entities) => entities);
    if (!participation) return this.emit(new EventSuccessState(hasNew, events.list));
    const { cachedCurrent, current } = participation;
    if (current.isComplete) {
      hasNew = true;
      if (cachedCurrent && !cachedCurrent.isComplete) {
        this.showCompletedPopup = true;
        void this.saveCurrentEvent.call(current);
      }
    }
    this.emit(new EventSuccessState(hasNew, events.list, current));
    this.lastLoadTime = new Date();
  }
}
