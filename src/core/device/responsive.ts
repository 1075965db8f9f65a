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

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = () => window.innerWidth;
const height = () => window.innerHeight;
const none = () => 0;

/** The window's size and layout class, updated on resize. */
export function useResponsive(): ScreenSize & { readonly isTablet: boolean; readonly isMobile: boolean } {
  const size = { width: useSyncExternalStore(subscribe, width, none), height: useSyncExternalStore(subscribe, height, none) };
  return { ...size, isTablet: Responsive.isTablet(size), isMobile: Responsive.isMobile(size) };
}
