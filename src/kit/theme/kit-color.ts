import { argbToCss } from '@/core/utils/argb-to-css';

/** A colour as kit props take it: a 32-bit ARGB integer or any CSS colour text. */
export type KitColor = number | string;

/** The CSS text of a kit colour. */
export function cssColor(color: KitColor): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}
