/*
 * Compares `fitFontSizes` with a plain one-pixel-at-a-time search and limits how many layouts it
 * may cause. `page` imitates a browser's layout: a write of the font size makes it stale, and the
 * next width read pays for one layout. Titles made by one `page` share that counter, which is how
 * fitting many together is measured.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSizes, type FittedText } from './fit-font-size';

const fitOne = (el: FittedText) => fitFontSizes([{ el, size: 18, min: 14 }])[0];

/** A page of titles: a read after a write costs a layout. */
function page() {
  const state = { layouts: 0, dirty: true };
  /** A title whose text is `perPx` wide per pixel of font size (plus some rounding), in a box `width` wide. */
  const title = (perPx: number, width: number, fontSize = '18px'): FittedText => {
    let current = fontSize;
    const layout = () => {
      // Counts only the first read after a write; further reads are free until a font size is set
      // again.
      if (state.dirty) [state.layouts, state.dirty] = [state.layouts + 1, false];
    };
    return {
      style: {
        get fontSize() {
          return current;
        },
        set fontSize(value: string) {
          current = value;
          state.dirty = true;
        },
      },
      get scrollWidth() {
        layout();
        const size = parseFloat(current);
        // Like a browser's, the scroll width is never below the box's width. The remainder bends
        // the proportion: at 17.5 per pixel, size 18 gives 315 and size 17 gives 300, which just
        // fits a box of 300.
        return Math.max(width, Math.ceil(perPx * size + (size % 3)));
      },
      get clientWidth() {
        layout();
        return width;
      },
    };
  };
  return { title, layouts: () => state.layouts };
}

/** The plain rule: shrink by 1 from `size` while it overflows, down to `min`. */
function stepwise(perPx: number, width: number, size = 18, min = 14): number {
  const el = page().title(perPx, width);
  let next = size;
  el.style.fontSize = `${next}px`;
  // The smallest size is accepted without a check, so a text too wide even there still yields
  // `min`.
  while (next > min && el.scrollWidth > el.clientWidth) el.style.fontSize = `${(next -= 1)}px`;
  return next;
}

const CASES: [string, number, number][] = [
  ['fits at its size', 10, 300],
  ['one step down', 17.5, 300],
  ['several steps down', 20, 300],
  ['only the smallest size', 21.4, 300],
  ['not even the smallest size', 60, 300],
  ['a narrow box', 12, 190],
];

describe('fitFontSizes', () => {
  it.each(CASES)('gives the size the stepwise rule gives: %s', (_, perPx, width) => {
    const { title, layouts } = page();
    const el = title(perPx, width);
    expect(fitOne(el)).toEqual({ size: stepwise(perPx, width), width });
    expect(el.style.fontSize).toBe(`${stepwise(perPx, width)}px`);
    // For 20 per pixel in 300, the sizes read are 18, 15 and 16: three layouts, then 15 is written
    // back unread.
    expect(layouts()).toBeLessThanOrEqual(4);
  });

  it('starts again from the full size when fitted anew', () => {
    // At 14px this text already fits, so only a search that first writes 18 can arrive at 17.
    const el = page().title(17.5, 300, '14px');
    expect(fitOne(el).size).toBe(stepwise(17.5, 300));
  });

  it('fits many texts with one layout a round, not one a text', () => {
    const { title, layouts } = page();
    const fitted = fitFontSizes(CASES.map(([, perPx, width]) => ({ el: title(perPx, width), size: 18, min: 14 })));
    expect(fitted.map((f) => f.size)).toEqual(CASES.map(([, perPx, width]) => stepwise(perPx, width)));
    // The limit is the same as for one title, so mixing reads and writes across the six would
    // exceed it.
    expect(layouts()).toBeLessThanOrEqual(4);
  });
});
