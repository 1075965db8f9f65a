import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { BaseResponseList } from '@/core/network/base-response';
import { LocalTime } from '@/core/time/local-time';
import { TrackingService } from '@/core/tracking/tracking-service';
import { noParams } from '@/core/usecase/use-case';
import { CheckIsFirstTimeToEventUseCase } from '../domain/check-is-first-time-to-event-use-case';
import { GetAllEventUseCase } from '../domain/get-all-event-use-case';
import { GetCurrentEventUseCase } from '../domain/get-current-event-use-case';
import { JoinEventUseCase } from '../domain/join-event-use-case';
import { SaveCurrentEventUseCase } from '../domain/save-current-event-use-case';
import { SaveListEventUseCase } from '../domain/save-list-event-use-case';
import {
  EventFailureState,
  EventLoadingState,
  EventSuccessState,
  JoinEventFailure,
  JoinEventLoading,
  JoinEventSuccess,
  type EventState,
} from './event-state';

/** The list loads again on a pull only when the last successful load is older than this. */
export const RELOAD_AFTER_MS = 120_000;

/** Shows the challenge-completed sheet with `message`; true when its confirm button closed it. */
export type CompletedSheet = (message: string) => Promise<boolean | undefined>;

/** The app-wide events hub: hub items, the learner's participation and the badge. */
export class EventCubit extends Cubit<EventState> {
  readonly holderName = 'EventCubit';
  private readonly getAllEvent: GetAllEventUseCase;
  private readonly getCurrentEvent: GetCurrentEventUseCase;
  private readonly saveCurrentEvent: SaveCurrentEventUseCase;
  private readonly saveListEventUseCase: SaveListEventUseCase;
  private readonly joinEventUseCase: JoinEventUseCase;
  protected readonly checkIsFirstTime: CheckIsFirstTimeToEventUseCase;
  /** The challenge-completed sheet is pending. */
  showCompletedPopup = false;
  /** Creation, then the end of each successful full load. */
  lastLoadTime = LocalTime.nowMs();

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new EventLoadingState());
    this.getAllEvent = locator.get(GetAllEventUseCase);
    this.getCurrentEvent = locator.get(GetCurrentEventUseCase);
    this.saveCurrentEvent = locator.get(SaveCurrentEventUseCase);
    this.saveListEventUseCase = locator.get(SaveListEventUseCase);
    this.joinEventUseCase = locator.get(JoinEventUseCase);
    this.checkIsFirstTime = locator.get(CheckIsFirstTimeToEventUseCase);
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
    this.lastLoadTime = LocalTime.nowMs();
  }

  /** A full load, unless the last successful one is at most 120 s old. */
  async reload(): Promise<void> {
    if (this.lastLoadTime + RELOAD_AFTER_MS < LocalTime.nowMs()) await this.initial();
  }

  async retry(): Promise<void> {
    this.emit(new EventLoadingState());
    await this.initial();
  }

  /** The hub counts as seen: caches what the state holds (not awaited) and puts the badge out. */
  async saveListEvent(): Promise<void> {
    const { list, current } = this.state;
    if (list) void this.saveListEventUseCase.call(new BaseResponseList(list));
    if (current) void this.saveCurrentEvent.call(current);
    this.emit(new EventSuccessState(false, list, current));
  }

  /** Joins the challenge, then reloads the participation; an accepted join whose reload fails still fails. */
  async joinEvent(eventId: number): Promise<void> {
    const before = this.state;
    this.emit(new JoinEventLoading(before.hasNew, before.list, before.current));
    const joined = await this.joinEventUseCase.call(eventId);
    if (joined.isLeft) return this.emit(new JoinEventFailure(before.hasNew, before.list, before.current));
    const reloaded = await this.getCurrentEvent.call(noParams);
    reloaded.fold(
      () => this.emit(new JoinEventFailure(before.hasNew, before.list, before.current)),
      ({ current }) => {
        void TrackingService.shared.trackFirebaseEvent('join_event');
        this.emit(new JoinEventSuccess(this.state.hasNew, this.state.list, current));
      },
    );
  }

  /** Shows the challenge-completed sheet when one is pending; its confirm button counts the hub as seen. */
  async showPopUp(sheet: CompletedSheet): Promise<void> {
    if (!this.showCompletedPopup) return;
    const name = this.state.current?.event?.name ?? '';
    const result = await sheet(`Congrats! You completed event "${name}"`);
    this.showCompletedPopup = false;
    if (result === true) await this.saveListEvent();
  }
}
