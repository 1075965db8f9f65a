// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useResponsive } from './responsive';

function resize(width: number, height: number) {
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
});
