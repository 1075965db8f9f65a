import type { CSSProperties, PointerEventHandler, ReactNode } from 'react';

interface SurfaceBoxProps {
  readonly width: number;
  readonly height: number;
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
 * The box of a mode view: the surface's size with its corner radius. Its canvas covers the
 * whole surface, so round caps and wide strokes may spill from the drawing area into the padding. With touch handlers it takes every pointer over the whole surface and claims
 * the drag gestures, so an enclosing scroller does not move while the learner draws.
 */
export function SurfaceBox({ width, height, radius, children, touch, testId }: SurfaceBoxProps) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width,
    height,
    borderRadius: radius ?? 0,
    background: 'transparent',
    ...(touch ? { touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' } : {}),
  };
  return (
    <div style={style} data-testid={testId} {...touch}>
      {children}
    </div>
  );
}
