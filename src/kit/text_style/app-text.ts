import type { CSSProperties } from 'react';
import { argbToCss } from '@/core/utils/argb-to-css';
import type { TextColor } from './app-text-styles';

function style(fontWeight: number, fontSize?: number, color?: TextColor): CSSProperties {
  return {
    fontWeight,
    ...(fontSize !== undefined && { fontSize }),
    ...(color !== undefined && { color: typeof color === 'number' ? argbToCss(color) : color }),
  };
}

/**
 * The kit's text styles. Each gives only weight and, where passed, size (CSS pixels) and colour;
 * the family (Quicksand) and the rest come from the surrounding text.
 */
export const AppText = {
  /** Weight 700; size and colour inherited when absent. */
  txtBold: (fontSize?: number, color?: TextColor): CSSProperties => style(700, fontSize, color),
  /** Weight 600. */
  txtSemiBold: (fontSize: number, color?: TextColor): CSSProperties => style(600, fontSize, color),
  /** Weight 500. */
  txtMedium: (fontSize: number, color?: TextColor): CSSProperties => style(500, fontSize, color),
  /** Weight 400. */
  txtRegular: (fontSize: number, color?: TextColor): CSSProperties => style(400, fontSize, color),
  /** Weight 300 at size 14, colour inherited. */
  txtLight: (): CSSProperties => style(300, 14),
};
