import type { EventModel } from './event-model';

/** The learner's participation in one challenge. */
export class CurrentEventModel {
  constructor(
    readonly id?: number,
    readonly eventId?: number,
    /** Words learned toward the target since joining. */
    readonly totalWord?: number,
    readonly event?: EventModel,
  ) {}

  /** The target is reached (an absent count is 0, an absent target 1). */
  get isComplete(): boolean {
    return (this.totalWord ?? 0) >= (this.event?.targetWord ?? 1);
  }

  get props(): readonly unknown[] {
    return [this.id, this.eventId, this.totalWord, this.event];
  }
}
