// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useResponsive } from './responsive';

function resize(width: number, height: number) {
  // The size is set before the event goes out, so a listener that reads the window sees the new
  // values.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useResponsive', () => {
  it('follows the window from phone to tablet size', () => {
    resize(390, 844);
    const { result } = renderHook(() => useResponsive());
    expect(result.current).toEqual({ width: 390, height: 844, isTablet: false, isMobile: true });
    act(() => resize(1024, 768));
    expect(result.current).toEqual({ width: 1024, height: 768, isTablet: true, isMobile: false });
  });

  it('reads the window once for every sized component and render, and again after a resize', () => {
    resize(390, 844);
    let reads = 0;
    const width = Object.getOwnPropertyDescriptor(window, 'innerWidth')!;
    // The getter goes in after resize, so reads caused by that event are not counted. Three mounts
    // and three rerenders must then share one read.
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (reads++, 390) });
    try {
      const hooks = [0, 1, 2].map(() => renderHook(() => useResponsive()));
      hooks.forEach((h) => h.rerender());
      expect(reads).toBe(1);
      act(() => window.dispatchEvent(new Event('resize')));
      expect(reads).toBe(2);
    } finally {
      // The counting getter has no setter; left in place, it would make Object.assign throw in any
      // later resize.
      Object.defineProperty(window, 'innerWidth', width);
    }
  });
});
