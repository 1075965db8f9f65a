/*
 * Plays a character's strokes one after another, driven by the controller's clock. An effect sets
 * the clock's run length and may start it, while two separate clock listeners share the ticks: one
 * asks the canvas to redraw, the other watches for the end of a run. This component keeps no React
 * state, so progress lives in the clock and is read again at each paint.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { Color } from '../src/color';
import type { EdgeInsets } from '../src/edge-insets';
import { applyAnimationStyle, OneByOnePainter } from '../src/painters/one-by-one-painter';
import type { Size, StrokeCanvas } from '../src/painters/stroke-canvas';
import type { TextStrokeOrderController } from '../src/text-stroke-order-controller';
import { PainterCanvas } from './painter-canvas';
import { SurfaceBox } from './surface-box';

/** Props of the animation view; sizes in logical pixels, the overrides apply to every stroke. */
export interface AnimationStrokeOrderProps {
  readonly controller: TextStrokeOrderController;
  readonly width: number;
  readonly height: number;
  readonly padding: EdgeInsets;
  readonly radius?: number;
  readonly strokeWidth?: number;
  readonly color?: Color;
  readonly animateColor?: Color;
  readonly autoAnimate: boolean;
  readonly onFinish: () => void;
  readonly testId?: string;
}

/** The stroke animation: redraws at every tick of the controller's clock and calls `onFinish` once per finished run. */
export function AnimationStrokeOrder(props: AnimationStrokeOrderProps) {
  const { controller, width, height, padding, radius, strokeWidth, color, animateColor, autoAnimate, testId } = props;
  // Holding the callback in a ref keeps it out of the clock effect's dependencies. Otherwise a
  // parent passing a new function on each render would rerun that effect and, with `autoAnimate`,
  // restart the animation.
  const onFinish = useRef(props.onFinish);
  useEffect(() => {
    onFinish.current = props.onFinish;
  });

  useEffect(() => {
    const clock = controller.animationController;
    let last = clock.status;
    const off = clock.addListener(() => {
      if (clock.status === 'completed' && last !== 'completed') onFinish.current();
      last = clock.status;
    });
    // Runs after the listener is attached, so the start and end of this run are both seen. The
    // strokes must be loaded by now, because the duration is multiplied by their count: four
    // strokes at 1000 ms give 4000, none gives 0.
    controller.initialAnimate(autoAnimate);
    return off;
  }, [controller, autoAnimate]);

  const subscribe = useCallback((redraw: () => void) => controller.animationController.addListener(redraw), [controller]);

  const paint = (canvas: StrokeCanvas, size: Size) => {
    applyAnimationStyle(controller.listPathSegments, { color, strokeWidth, animateColor });
    new OneByOnePainter(controller.animationController, controller.listPathSegments).paint(canvas, size);
  };

  return (
    <SurfaceBox width={width} height={height} radius={radius} testId={testId}>
      <PainterCanvas width={width} height={height} padding={padding} paint={paint} subscribe={subscribe} />
    </SurfaceBox>
  );
}
