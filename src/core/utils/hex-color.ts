import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { argbToCss } from './argb-to-css';

/** A colour as a 32-bit ARGB integer and as a CSS colour text. */
export interface HexColorValue {
  readonly argb: number;
  readonly css: string;
}

const OPAQUE_WHITE = 0xffffffff;
const HEX_DIGITS = /^[0-9A-F]+$/;

/**
 * A colour from a hexadecimal text, with or without "#": six digits are opaque, eight carry their
 * alpha first, any other length is read as it stands (only the low 32 bits count). Text that is not
 * hexadecimal gives opaque white and is reported.
 */
export function hexColor(text: string): HexColorValue {
  let hex = text.trim().toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!HEX_DIGITS.test(hex)) {
    void CrashAnalyst.recordError(new Error(`Invalid hexadecimal colour: "${text}"`));
    return { argb: OPAQUE_WHITE, css: argbToCss(OPAQUE_WHITE) };
  }
  const argb = Number.parseInt(hex.slice(-8), 16) >>> 0;
  return { argb, css: argbToCss(argb) };
}
