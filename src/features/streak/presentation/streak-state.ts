import type { StreakDetailModel } from '../domain/streak-detail-model';

/** The streak holder's state: the last loaded detail, if any. There is no loading or error state. */
export abstract class StreakState {
  constructor(readonly detail?: StreakDetailModel) {}

  get props(): readonly unknown[] {
    return [this.detail];
  }
}

/** No detail loaded yet. */
export class StreakInitial extends StreakState {}

export class StreakSuccess extends StreakState {
  constructor(readonly detail: StreakDetailModel) {
    super(detail);
  }
}
