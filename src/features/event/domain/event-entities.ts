import type { CurrentEventModel } from './current-event-model';
import type { EventModel } from './event-model';

/** The hub items: the cached list (undefined when nothing was cached) and the service's list. */
export class ListEventEntities {
  constructor(
    readonly cachedList: readonly EventModel[] | undefined,
    readonly list: readonly EventModel[],
  ) {}
}

/** The participation: the cached one, if any, and the service's (empty when it sent none). */
export class CurrentEventEntities {
  constructor(
    readonly cachedCurrent: CurrentEventModel | undefined,
    readonly current: CurrentEventModel,
  ) {}
}
