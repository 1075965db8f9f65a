import { useCallback, useEffect, useRef, type PointerEvent } from 'react';
import type { DrawState } from '../src/draw-state';
import { toDrawingPosition, type EdgeInsets } from '../src/edge-insets';
import type { Point } from '../src/geometry/point';
import { HandWritePainter } from '../src/painters/hand-write-painter';
import { PaintedPainter } from '../src/painters/painted-painter';
import { HandWriteSetting, HintSetting, TutorialPathSetting } from '../src/painters/settings';
import type { Size, StrokeCanvas } from '../src/painters/stroke-canvas';
import type { TextStrokeOrderController } from '../src/text-stroke-order-controller';
import { PainterCanvas } from './painter-canvas';
import { SurfaceBox } from './surface-box';

/** Props of the tracing and free-drawing views; sizes in logical pixels. */
export interface SequentialStrokeProps {
  readonly controller: TextStrokeOrderController;
  readonly width: number;
  readonly height: number;
  readonly padding: EdgeInsets;
  readonly radius?: number;
  readonly onFinish: () => void;
  readonly onEndStroke?: () => void;
  readonly onCheckHandWrite?: (correct: boolean) => void;
  readonly onPointerUp?: () => void;
  readonly isRandomSkip: boolean;
  readonly hintSetting?: HintSetting;
  readonly tutorialPathSetting?: TutorialPathSetting;
  readonly handWriteSetting?: HandWriteSetting;
  readonly testId?: string;
}

/**
 * Guided tracing (`freeDraw` false: the finger drags the handle along the current stroke) or
 * free drawing (`freeDraw` true: each drawn stroke is judged). One pointer draws at a time.
 */
function SequentialStroke({ freeDraw, ...props }: SequentialStrokeProps & { freeDraw: boolean }) {
  const { controller, width, height, padding, radius, isRandomSkip, testId } = props;
  const callbacks = useRef(props);
  const lastDrawState = useRef<DrawState>('none');
  const trackedPointer = useRef<number | null>(null);
  const points = useRef<Point[]>([]);
  const redrawRef = useRef<() => void>(() => undefined);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    controller.animationController.forward();
    if (isRandomSkip) controller.setRandomSkipStrokeOrder();
    controller.updateTutorial();
    const offState = controller.drawStateStream.listen((state) => {
      lastDrawState.current = state;
      redrawRef.current();
      if (state === 'endStroke') callbacks.current.onEndStroke?.();
      if (state === 'finish') callbacks.current.onFinish();
    });
    const offVerdict = freeDraw ? controller.handDrawStateStream.listen((verdict) => callbacks.current.onCheckHandWrite?.(verdict === 'correct')) : () => undefined;
    return () => {
      offState();
      offVerdict();
    };
  }, [controller, isRandomSkip, freeDraw]);

  const subscribe = useCallback(
    (redraw: () => void) => {
      redrawRef.current = redraw;
      const offController = controller.addListener(redraw);
      const offClock = controller.animationController.addListener(redraw);
      return () => {
        offController();
        offClock();
        redrawRef.current = () => undefined;
      };
    },
    [controller],
  );

  // Painted with this render's settings: the canvas repaints right after the render (a layout
  // effect), before `callbacks` catches up, so a colour set in `onFinish` shows at once.
  const { hintSetting, tutorialPathSetting, handWriteSetting } = props;
  const paint = (canvas: StrokeCanvas, size: Size) => {
    const segments = controller.listPathSegments;
    new PaintedPainter(controller.animationController, segments, controller, hintSetting, tutorialPathSetting, lastDrawState.current === 'finish').paint(canvas, size);
    if (freeDraw) new HandWritePainter(controller.animationController, segments, points.current, handWriteSetting).paint(canvas, size);
  };

  const position = (event: PointerEvent<HTMLDivElement>): Point => {
    const rect = event.currentTarget.getBoundingClientRect();
    // A scaled ancestor scales the box on screen; positions stay in the surface's own pixels.
    const sx = rect.width > 0 ? width / rect.width : 1;
    const sy = rect.height > 0 ? height / rect.height : 1;
    return toDrawingPosition({ x: (event.clientX - rect.left) * sx, y: (event.clientY - rect.top) * sy }, padding);
  };

  const startStroke = (event: PointerEvent<HTMLDivElement>) => {
    if (trackedPointer.current !== null) return;
    trackedPointer.current = event.pointerId;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; its events still arrive here.
    }
    const p = position(event);
    if (freeDraw) {
      points.current = [p];
      redrawRef.current();
    } else {
      controller.startDrawCheck(p);
    }
  };

  const updateStroke = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== trackedPointer.current) return;
    const p = position(event);
    if (freeDraw) {
      points.current = [...points.current, p];
      redrawRef.current();
    } else {
      controller.updateDrawTutorial(p);
    }
  };

  const finishStroke = (event: PointerEvent<HTMLDivElement>, lifted: boolean) => {
    if (event.pointerId !== trackedPointer.current) return;
    if (freeDraw) {
      const drawn = points.current;
      points.current = [];
      controller.checkHandWriteStroke(drawn);
      redrawRef.current();
    } else {
      controller.endDrawCheck();
    }
    trackedPointer.current = null;
    if (lifted) callbacks.current.onPointerUp?.();
  };

  return (
    <SurfaceBox
      width={width}
      height={height}
      radius={radius}
      testId={testId}
      touch={{
        onPointerDown: startStroke,
        onPointerMove: updateStroke,
        onPointerUp: (e) => finishStroke(e, true),
        onPointerCancel: (e) => finishStroke(e, false),
      }}
    >
      <PainterCanvas width={width} height={height} padding={padding} paint={paint} subscribe={subscribe} />
    </SurfaceBox>
  );
}

/** Guided tracing: the learner drags the handle along each stroke in turn. */
export function SequentialStrokeOrder(props: SequentialStrokeProps) {
  return <SequentialStroke {...props} freeDraw={false} />;
}

/** Free drawing: each stroke the learner draws is judged against the current stroke. */
export function SequentialStrokeWithFreeDraw(props: SequentialStrokeProps) {
  return <SequentialStroke {...props} freeDraw />;
}
