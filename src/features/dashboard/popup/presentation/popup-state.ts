import type { PopupModel } from '../data/models/popup-model';

/** Nothing loaded yet. */
export class PopupInitial {}

/** The pop-ups kept for this device (possibly none); final for the run. */
export class PopupLoaded {
  constructor(readonly popups: readonly PopupModel[]) {}
}

/** The last load failed; a later load tries again. */
export class PopupError {}

/** The states of `PopupCubit`; plain objects, compared by identity. */
export type PopupState = PopupInitial | PopupLoaded | PopupError;
