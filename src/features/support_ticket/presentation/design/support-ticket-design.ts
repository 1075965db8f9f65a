/*
 * Supplies the colours, text styles and shadow of the support screens for a light or a dark theme.
 * One flag, fixed at construction, decides each value: getters choose between a light and a dark
 * colour, and the text styles are built on top of those colours. Two shared instances serve
 * callers, so asking for a design repeatedly creates no new one.
 */
import type { CSSProperties } from 'react';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';
import { SupportTicketStatus } from '../../domain/support-ticket';

/**
 * The line height is written with its unit because a bare number in CSS multiplies the font size:
 * 16 would mean sixteen lines' worth, not 16 pixels.
 */
const style = (size: number, weight: number, lineHeight: number, color: string): CSSProperties => ({
  fontFamily: KIT_FONT_FAMILY, fontSize: size, fontWeight: weight, lineHeight: `${lineHeight}px`, color, margin: 0,
});

/** The support screens' design values for a light or dark theme. */
export class SupportTicketDesign {
  constructor(readonly isDark = false) {}

  /** The design of the app's theme; the app has only a light theme. */
  static of(isDark = false): SupportTicketDesign {
    // Both instances are created at the end of the module, below the class, so this can be called
    // only once the module has finished loading.
    return isDark ? DARK : LIGHT;
  }

  private pick(light: string, dark: string): string {
    return this.isDark ? dark : light;
  }

  get accent() { return this.pick('#23AC38', '#58CC02'); }
  get surface() { return this.pick('#FFFFFF', '#1E1F22'); }
  get hairline() { return this.pick('#ECECEC', '#2F3238'); }
  get muted() { return this.pick('#828282', '#9EA6B2'); }
  get strong() { return this.pick('#333333', '#F5F8FA'); }
  get error() { return this.pick('#E21205', '#EA4F4D'); }
  get skeleton() { return this.pick('#F2F2F2', '#26282C'); }
  get page() { return this.pick('#F7F8FA', '#121315'); }

  /**
   * The style getters build a new object on each read, so callers may spread and extend them, but
   * must not rely on the same reference.
   */
  get captionStyle(): CSSProperties { return style(12, 600, 16, this.muted); }
  get supportingStyle(): CSSProperties { return style(14, 500, 20, this.muted); }
  get bodyStyle(): CSSProperties { return style(15, 500, 22, this.strong); }
  get cardTitleStyle(): CSSProperties { return style(16, 700, 22, this.strong); }
  get sectionTitleStyle(): CSSProperties { return style(18, 700, 24, this.strong); }
  get softShadow(): string { return `0 4px 16px rgba(0, 0, 0, ${this.isDark ? 0.3 : 0.04})`; }

  /** Dot and text colour, and chip fill, of a status. */
  statusColors(status: SupportTicketStatus): { readonly color: string; readonly fill: string } {
    const [color, fill] = STATUS_COLORS[status][this.isDark ? 1 : 0];
    return { color, fill };
  }
}

/**
 * Each status holds the light pair first and the dark pair second, each as colour then fill;
 * `statusColors` picks by that position.
 */
const STATUS_COLORS: Readonly<Record<SupportTicketStatus, readonly [readonly [string, string], readonly [string, string]]>> = {
  [SupportTicketStatus.submitted]: [['#2F80ED', '#DDF5FC'], ['#56CCF2', '#192B42']],
  [SupportTicketStatus.inProgress]: [['#23AC38', '#CFE9CE'], ['#58CC02', '#132E1D']],
  [SupportTicketStatus.waitingForCustomer]: [['#FF9600', '#FFF8F2'], ['#FFCB08', '#42220B']],
  [SupportTicketStatus.resolved]: [['#23AC38', '#CFE9CE'], ['#58CC02', '#132E1D']],
  [SupportTicketStatus.closed]: [['#657786', '#F5F5F5'], ['#BDBDBD', '#2B2D31']],
};

const LIGHT = new SupportTicketDesign(false);
const DARK = new SupportTicketDesign(true);

/** `color` (#RRGGBB) at `opacity`. */
export function withOpacity(color: string, opacity: number): string {
  // Needs six hex digits after the '#'. '#23AC38' parses to one 24-bit number, and the shifts take
  // out 35, 172 and 56.
  const n = Number.parseInt(color.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
