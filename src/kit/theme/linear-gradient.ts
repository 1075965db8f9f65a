import { argbToCss } from '@/core/utils/argb-to-css';
import type { KitAlignment } from './alignment';
import { alignmentSide } from './alignment';

/** A linear gradient: colours (ARGB integers or CSS colours) from `begin` to `end`, left to right by default. */
export interface KitLinearGradient {
  readonly colors: readonly (number | string)[];
  /** Stops from 0 to 1, one per colour; evenly spread when absent. */
  readonly stops?: readonly number[];
  readonly begin?: KitAlignment;
  readonly end?: KitAlignment;
}

/** The CSS `linear-gradient(…)` of `gradient` over its box; `begin` and `end` must be opposite points. */
export function linearGradientCss(gradient: KitLinearGradient): string {
  const end = alignmentSide(gradient.end ?? 'centerRight') || 'right';
  const colors = gradient.colors.map((c, i) => {
    const css = typeof c === 'number' ? argbToCss(c) : c;
    const stop = gradient.stops?.[i];
    return stop === undefined ? css : `${css} ${stop * 100}%`;
  });
  if (colors.length === 1) colors.push(colors[0]);
  return `linear-gradient(to ${end}, ${colors.join(', ')})`;
}
