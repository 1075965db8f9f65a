import type { AppException } from '@/core/error/app-exception';
import type { CurrentEventModel } from '../domain/current-event-model';
import type { EventModel } from '../domain/event-model';

/** The events hub's state; equal when of one kind with equal fields. */
export abstract class EventState {
  constructor(
    /** The events button's badge is lit. */
    readonly hasNew = false,
    readonly list?: readonly EventModel[],
    readonly current?: CurrentEventModel,
    readonly exception?: AppException,
  ) {}

  get props(): readonly unknown[] {
    return [this.hasNew, this.list?.map((e) => e.props), this.current?.props, this.exception];
  }
}

/** The initial state. */
export class EventLoadingState extends EventState {}

export class EventSuccessState extends EventState {
  constructor(hasNew: boolean, list: readonly EventModel[] | undefined, current?: CurrentEventModel) {
    super(hasNew, list, current);
  }
}

export class EventFailureState extends EventState {
  constructor(exception: AppException) {
    super(false, undefined, undefined, exception);
  }
}

// The join states are success states, so every view of a success shows them too.
export class JoinEventLoading extends EventSuccessState {}
export class JoinEventSuccess extends EventSuccessState {}
export class JoinEventFailure extends EventSuccessState {}
