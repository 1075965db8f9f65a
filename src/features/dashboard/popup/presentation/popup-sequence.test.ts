/*
 * Checks the order in which `choosePopup` weighs its candidates, by feeding it promises and
 * predicates directly, with no rendering or holders. Every case starts from sources that offer
 * nothing and overrides only what it is about, so the result can be put down to that override.
 */
import { describe, expect, it } from 'vitest';
import { StreakDetailModel } from '@/features/streak/ui';
import { PopupModel } from '../data/models/popup-model';
import { choosePopup, type PopupSequenceSources } from './popup-sequence';

const popup = (id: number) => new PopupModel(id);
/**
 * Typed `Promise<never>` so that it fits any promise field of the sources.
 */
const never = new Promise<never>(() => undefined);
const offer = { listWords: [], streak: new StreakDetailModel(3, 5) };

function sources(over: Partial<PopupSequenceSources> = {}): PopupSequenceSources {
  return {
    freezeSave: Promise.resolve(undefined),
    miniReview: Promise.resolve(undefined),
    isMounted: () => true,
    isCongratulationDue: () => false,
    random: () => 0.99,
    ...over,
  };
}

describe('choosePopup', () => {
  it.each([
    ['a freeze save wins over a mini review', sources({ freezeSave: Promise.resolve({ count: 2, streakDay: 9 }), miniReview: Promise.resolve(offer) }), [popup(1)], 'freezeSave'],
    ['a mini review wins over the service pop-ups', sources({ miniReview: Promise.resolve(offer) }), [popup(1)], 'miniReview'],
    ['nothing to show', sources(), [], null],
    ['the account-created notice is due', sources({ isCongratulationDue: () => true }), [popup(1)], null],
    ['the dashboard left while waiting', sources({ isMounted: () => false }), [popup(1)], null],
  ])('%s', async (_case, s, list, kind) => {
    expect((await choosePopup(list, s))?.kind ?? null).toBe(kind);
  });

  it('picks one pop-up of the list at random', async () => {
    const list = [popup(1), popup(2), popup(3)];
    // With three entries the draws give floor(0) = 0, floor(1.5) = 1 and floor(2.997) = 2, so the
    // first, middle and last are each picked.
    const picked = await Promise.all([0, 0.5, 0.999].map((r) => choosePopup(list, sources({ random: () => r }))));
    expect(picked.map((c) => (c?.kind === 'service' ? c.popup.id : null))).toEqual([1, 2, 3]);
  });

  it('never gets past its first wait while the streak has not loaded', async () => {
    let settled = false;
    void choosePopup([popup(1)], sources({ freezeSave: never })).then(() => (settled = true));
    // A timer runs after all pending promise callbacks, so a choice that could settle would have
    // done so by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
  });
});
