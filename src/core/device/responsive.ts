import { useSyncExternalStore } from 'react';

/** A screen size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The shorter screen side, in CSS pixels, from which a layout counts as a tablet. */
export const TABLET_MIN_SHORT_SIDE = 600;

/** Phone or tablet layout by the shorter side of the screen. */
export const Responsive = {
  /** True when the shorter side is at least 600 CSS pixels. */
  isTablet(size: ScreenSize): boolean {
    return Math.min(size.width, size.height) >= TABLET_MIN_SHORT_SIDE;
  },
  /** True when the shorter side is less than 600 CSS pixels. */
  isMobile(size: ScreenSize): boolean {
    return !Responsive.isTablet(size);
  },
};

// Reading the window's size forces a layout when the page has changed since the last one, and every
// render of every sized component reads it: it is read once and again after each resize.
let size: ScreenSize | null = null;
const windowSize = (): ScreenSize => (size ??= { width: window.innerWidth, height: window.innerHeight });
if (typeof window !== 'undefined') window.addEventListener('resize', () => (size = null));

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = () => windowSize().width;
const height = () => windowSize().height;
const none = () => 0;

/** The window's size and layout class, updated on resize. */
export function useResponsive(): ScreenSize & { readonly isTablet: boolean; readonly isMobile: boolean } {
  const size = { width: useSyncExternalStore(subscribe, width, none), height: useSyncExternalStore(subscribe, height, none) };
  return { ...size, isTablet: Responsive.isTablet(size), isMobile: Responsive.isMobile(size) };
}
