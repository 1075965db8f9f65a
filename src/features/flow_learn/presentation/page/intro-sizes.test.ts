/*
 * Checks introSizes on phone and tablet widths, with most expected card widths written out as the
 * sum behind them.
 */
import { introSizes } from './intro-sizes';

describe('intro card sizes', () => {
  it.each([
    ['a phone 390 wide', 390, false, { columns: 3, card: (390 - 64 - 12) / 3 }],
    ['a tablet 1024 wide, grid held at 820', 1024, true, { columns: 4, card: 185 }],
    ['a tablet narrower than the grid', 700, true, { columns: 4, card: (700 - 32 - 48) / 4 }],
  ])('%s', (_case, width, tablet, want) => {
    // At 1024 the grid is cut to 820, so a card is (820 - 32 - 48) / 4 = 185.
    const s = introSizes(width, tablet);
    expect(s.columns).toBe(want.columns);
    expect(s.card).toBeCloseTo(want.card, 6);
  });

  it('gives 104.67 by 167.47 cards at 390', () => {
    const { card } = introSizes(390, false);
    expect(card.toFixed(2)).toBe('104.67');
    expect((1.6 * card).toFixed(2)).toBe('167.47');
  });
});
