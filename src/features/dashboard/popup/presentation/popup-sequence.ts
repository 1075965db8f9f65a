import type { FreezeSaveData } from '@/features/streak';
import type { MiniReviewOffer } from '@/features/mini_review';
import type { PopupModel } from '../data/models/popup-model';

/** The one prompt the pop-up host shows over a dashboard, if any. */
export type PopupChoice =
  | { readonly kind: 'freezeSave'; readonly data: FreezeSaveData }
  | { readonly kind: 'miniReview'; readonly offer: MiniReviewOffer }
  | { readonly kind: 'service'; readonly popup: PopupModel };

/** What the sequence waits for and asks along the way. */
export interface PopupSequenceSources {
  /** The streak holder's freeze-save result; pending until the first streak load succeeds. */
  readonly freezeSave: Promise<FreezeSaveData | undefined>;
  readonly miniReview: Promise<MiniReviewOffer | undefined>;
  /** Whether the dashboard is still shown. */
  readonly isMounted: () => boolean;
  /** Whether the account-created notice is due, as the dashboard's latest build says. */
  readonly isCongratulationDue: () => boolean;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

/**
 * Picks at most one prompt for the loaded pop-ups `list`: the freeze-save sheet, else the mini-review
 * invitation, else one pop-up of the list at random, unless the account-created notice is due.
 * Each step goes on only while the dashboard is shown.
 */
export async function choosePopup(list: readonly PopupModel[], sources: PopupSequenceSources): Promise<PopupChoice | null> {
  const freezeSave = await sources.freezeSave;
  if (!sources.isMounted()) return null;
  if (freezeSave) return { kind: 'freezeSave', data: freezeSave };
  const offer = await sources.miniReview;
  if (!sources.isMounted()) return null;
  if (offer) return { kind: 'miniReview', offer };
  if (list.length === 0) return null;
  const popup = list[Math.min(list.length - 1, Math.floor((sources.random ?? Math.random)() * list.length))];
  return sources.isCongratulationDue() ? null : { kind: 'service', popup };
}
