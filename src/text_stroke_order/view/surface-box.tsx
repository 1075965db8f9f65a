import type { CSSProperties, PointerEventHandler, ReactNode } from 'react';
import type { EdgeInsets } from '../src/edge-insets';

interface SurfaceBoxProps {
  readonly width: number;
  readonly height: number;
  readonly padding: EdgeInsets;
  readonly radius?: number;
  readonly children: ReactNode;
  readonly touch?: {
    onPointerDown: PointerEventHandler<HTMLDivElement>;
    onPointerMove: PointerEventHandler<HTMLDivElement>;
    onPointerUp: PointerEventHandler<HTMLDivElement>;
    onPointerCancel: PointerEventHandler<HTMLDivElement>;
  };
  readonly testId?: string;
}

/**
 * The box of a mode view: the surface's size with its corner radius and padding, holding the
 * drawing area. With touch handlers it takes every pointer over the whole surface and claims
 * the drag gestures, so an enclosing scroller does not move while the learner draws.
 */
export function SurfaceBox({ width, height, padding, radius, children, touch, testId }: SurfaceBoxProps) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width,
    height,
    boxSizing: 'border-box',
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    borderRadius: radius ?? 0,
    overflow: 'hidden',
    background: 'transparent',
    ...(touch ? { touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' } : {}),
  };
  return (
    <div style={style} data-testid={testId} {...touch}>
      {children}
    </div>
  );
}
