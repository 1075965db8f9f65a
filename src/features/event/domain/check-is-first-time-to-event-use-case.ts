import type { EventRepository } from './event-repository';

/** Registered with the events' repository; it has no operation. */
export class CheckIsFirstTimeToEventUseCase {
  constructor(readonly repository: EventRepository) {}
}
