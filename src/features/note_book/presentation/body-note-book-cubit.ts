/*
 * Keeps the index of the selected tab, starting at 0, and emits a new state on each change.
 * Listeners read `index` from the base class, whichever state they receive.
 */
import { Cubit } from '@/core/bloc/bloc';

export abstract class BodyNoteBookState {
  constructor(readonly index: number) {}
}
export class BodyNoteBookInitial extends BodyNoteBookState {
  constructor() {
    super(0);
  }
}
export class BodyNoteBookUpdate extends BodyNoteBookState {}

/** The selected level tab. */
export class BodyNoteBookCubit extends Cubit<BodyNoteBookState> {
  readonly holderName = 'BodyNoteBookCubit';
  constructor() {
    super(new BodyNoteBookInitial());
  }

  changeIndex(index: number): void {
    this.emit(new BodyNoteBookUpdate(index));
  }
}
