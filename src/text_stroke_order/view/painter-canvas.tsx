import { useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { edgeInsetsAll, type EdgeInsets } from '../src/edge-insets';
import type { Size, StrokeCanvas } from '../src/painters/stroke-canvas';

const NO_INSETS = edgeInsetsAll(0);

interface PainterCanvasProps {
  readonly width: number;
  readonly height: number;
  /** Paints one frame in logical pixels onto a cleared canvas. */
  readonly paint: (canvas: StrokeCanvas, size: Size) => void;
  /** Where the painted area lies inside the canvas; the painter gets the size inside these insets. */
  readonly padding?: EdgeInsets;
  /** Connects a redraw trigger (controller, clock); returns the disconnect. */
  readonly subscribe?: (redraw: () => void) => () => void;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A canvas of `width` × `height` logical pixels, sharp on dense screens, that repaints on every render and trigger. */
export function PainterCanvas({ width, height, paint, padding, subscribe, style, testId }: PainterCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const paintRef = useRef(paint);
  const paddingRef = useRef(padding ?? NO_INSETS);

  const redraw = useCallback(() => {
    const canvas = ref.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const w = Math.max(0, Math.round(width * ratio));
    const h = Math.max(0, Math.round(height * ratio));
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    const inset = paddingRef.current;
    context.translate(inset.left, inset.top);
    paintRef.current(context, { width: width - inset.left - inset.right, height: height - inset.top - inset.bottom });
  }, [width, height]);

  useLayoutEffect(() => {
    paintRef.current = paint;
    paddingRef.current = padding ?? NO_INSETS;
    redraw();
  });

  useLayoutEffect(() => subscribe?.(redraw), [subscribe, redraw]);

  return <canvas ref={ref} data-testid={testId} style={{ display: 'block', width, height, ...style }} />;
}
