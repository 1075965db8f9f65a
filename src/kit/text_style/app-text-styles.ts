import type { CSSProperties } from 'react';
import { argbToCss } from '@/core/utils/argb-to-css';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';

/** A text colour: an ARGB integer (such as an `AppColors` value) or a CSS colour text. */
export type TextColor = number | string;

function style(fontWeight: number, fontSize?: number, color?: TextColor): CSSProperties {
  return {
    fontFamily: KIT_FONT_FAMILY,
    fontWeight,
    ...(fontSize !== undefined && { fontSize }),
    ...(color !== undefined && { color: typeof color === 'number' ? argbToCss(color) : color }),
  };
}

/** Quicksand text styles; size (CSS pixels) and colour are left to the surrounding text when not given. */
export const AppTextStyles = {
  /** Weight 400. */
  txtRegular: (fontSize?: number, color?: TextColor): CSSProperties => style(400, fontSize, color),
  /** Weight 600; the size is required. */
  txtSemiBold: (fontSize: number, color?: TextColor): CSSProperties => style(600, fontSize, color),
  /** Weight 700. */
  txtBold: (fontSize?: number, color?: TextColor): CSSProperties => style(700, fontSize, color),
};
