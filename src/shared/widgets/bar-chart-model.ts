/** Width of one bar, and of its value and label boxes, in CSS pixels. */
export const BAR_WIDTH = 50;
/** Space between two bars. */
export const BAR_GAP = 6;
/** Screen width per bar of an empty chart. */
const EMPTY_BAR_PITCH = 56;
/** Bars that carry a label ("1" to "5"). */
const LABELLED = 5;

/** One bar as drawn. */
export interface BarModel {
  readonly value: number;
  /** The bar's share of the height available for bars, 0 to 1. */
  readonly share: number;
  /** "1" to "5" under the first five bars, else the empty text. */
  readonly label: string;
  /** The text above the bar; absent on an empty chart. */
  readonly text?: string;
}

/**
 * The bars of `data` on a screen `screenWidth` wide. An empty list draws round(screenWidth / 56) bars of
 * value 0 without value texts; the list itself is never changed, so the next drawing is empty again.
 * Each bar's share is value / tallest (tallest from 0 up; value / 1 when the tallest is 0).
 */
export function barChartBars(data: readonly number[], screenWidth: number, format: (value: number) => string): readonly BarModel[] {
  const empty = data.length === 0;
  const values = empty ? Array.from({ length: Math.round(screenWidth / EMPTY_BAR_PITCH) }, () => 0) : data;
  const tallest = empty ? 0 : Math.max(0, ...values);
  const divisor = tallest === 0 ? 1 : tallest;
  return values.map((value, i) => ({
    value,
    share: Math.min(1, Math.max(0, value / divisor)),
    label: i < LABELLED ? String(i + 1) : '',
    ...(empty ? {} : { text: format(value) }),
  }));
}

/** Font size (8 to 14) at which `text` fits the 50 px value box on one line, for bold digits. */
export function valueFontSize(text: string): number {
  const fit = BAR_WIDTH / (Math.max(1, text.length) * 0.62);
  return Math.max(8, Math.min(14, Math.floor(fit)));
}
