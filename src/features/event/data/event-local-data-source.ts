import type { BaseResponseList } from '@/core/network/base-response';
import type { CurrentEventModel } from '../domain/current-event-model';
import type { EventModel } from '../domain/event-model';

/** The cached hub items and participation in the key-value store. */
export abstract class EventLocalDataSource {
  /** Undefined when absent, empty or unreadable. */
  abstract getListEventModelCache(): Promise<readonly EventModel[] | undefined>;
  /** The store's answer; false on an error. */
  abstract saveListEventModelCache(envelope: BaseResponseList<EventModel>): Promise<boolean>;
  abstract getCurrentEventModelCache(): Promise<CurrentEventModel | undefined>;
  abstract saveCurrentEventModelCache(current: CurrentEventModel): Promise<boolean>;
}
