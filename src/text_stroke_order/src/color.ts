/** A colour as a 32-bit ARGB integer (0xAARRGGBB), always non-negative. */
export type Color = number;

/** Opaque black. */
export const BLACK: Color = 0xff000000;
/** Fully transparent. */
export const TRANSPARENT: Color = 0x00000000;

/** The same colour with its alpha replaced; `opacity` runs from 0 to 1. */
export function withOpacity(color: Color, opacity: number): Color {
  const a = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS text of a colour, as canvas styles take it. */
export function colorToCss(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 255 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}
