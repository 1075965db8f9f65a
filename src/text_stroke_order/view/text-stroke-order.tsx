/*
 * Layers a dashed cross canvas under either a loading view or the view of the chosen mode. The
 * controller decides which: one that already has a parser shows its mode view in the first render,
 * otherwise the switch waits for its `resolve` promise. The mode views receive the same
 * controller, size and padding, and report back through the callbacks in the props.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { Color } from '../src/color';
import { edgeInsetsAll, type EdgeInsets } from '../src/edge-insets';
import { DashViewPortPainter } from '../src/painters/dash-view-port-painter';
import { HandWriteSetting, HintSetting, TutorialPathSetting, ViewPortDashSetting } from '../src/painters/settings';
import type { Size, StrokeCanvas } from '../src/painters/stroke-canvas';
import type { TextStrokeOrderController } from '../src/text-stroke-order-controller';
import type { TextStrokeOrderType } from '../src/text-stroke-order-type';
import { AnimationStrokeOrder } from './animation-stroke-order';
import { CircularProgress } from './circular-progress';
import { PainterCanvas } from './painter-canvas';
import { SequentialStrokeOrder, SequentialStrokeWithFreeDraw } from './sequential-stroke-order';

/** Props of the surface; sizes in logical pixels, widths of strokes and settings in file units. */
export interface TextStrokeOrderProps {
  readonly controller: TextStrokeOrderController;
  readonly type: TextStrokeOrderType;
  /** The view while the strokes load, and for good when they fail to load. */
  readonly loadingBuilder?: () => ReactNode;
  readonly width: number;
  readonly height: number;
  readonly padding?: EdgeInsets;
  readonly radius?: number;
  /** Overrides of the strokes' width and colours, used by the animation only. */
  readonly strokeWidth?: number;
  readonly color?: Color;
  readonly animateColor?: Color;
  readonly onFinish: () => void;
  readonly onEndStroke?: () => void;
  /**
   * Called in free drawing only; guided tracing does not listen for verdicts.
   */
  readonly onCheckHandWrite?: (correct: boolean) => void;
  readonly onPointerUp?: () => void;
  readonly isRandomSkip?: boolean;
  readonly autoAnimate?: boolean;
  readonly handWriteSetting?: HandWriteSetting;
  readonly tutorialPathSetting?: TutorialPathSetting;
  readonly hintSetting?: HintSetting;
  readonly viewPortDashSetting?: ViewPortDashSetting;
  /**
   * Goes to the mode view, so nothing carries it while loading.
   */
  readonly testId?: string;
}

const NO_PADDING = edgeInsetsAll(0);

/**
 * One character on screen over a dashed centre cross: a loading view until the strokes are in
 * (and for good when they fail), then the animation, guided tracing or free drawing.
 */
export function TextStrokeOrder(props: TextStrokeOrderProps) {
  const { controller, type, width, height, loadingBuilder, viewPortDashSetting } = props;
  const padding = props.padding ?? NO_PADDING;
  // Holds the controller that loaded rather than a flag. When the prop changes from A to B, the
  // comparison with B fails in that same render, so B's mode view is not shown on the strength of
  // A's load.
  const [loadedFor, setLoadedFor] = useState(controller.parser ? controller : null);

  useEffect(() => {
    // Cleared on unmount or a controller change; without it, A resolving after B would put B back
    // to the loading view.
    let live = true;
    controller.resolve.then(
      () => live && setLoadedFor(controller),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [controller]);

  const paintCross = useCallback(
    (canvas: StrokeCanvas, size: Size) => new DashViewPortPainter(viewPortDashSetting ?? new ViewPortDashSetting()).paint(canvas, size),
    [viewPortDashSetting],
  );

  // Called as a plain function. Used as a component, it would be a new type at each render, and
  // React would remount the mode view and drop a stroke in progress.
  const body = () => {
    const common = { controller, width, height, padding, radius: props.radius, onFinish: props.onFinish, testId: props.testId };
    switch (type) {
      case 'autoAnimation':
        return <AnimationStrokeOrder {...common} strokeWidth={props.strokeWidth} color={props.color} animateColor={props.animateColor} autoAnimate={props.autoAnimate ?? true} />;
      case 'sequentialStroke':
      case 'sequentialStrokeWithFreeDraw': {
        // Both are module-level components, so the view survives rerenders, while switching
        // between the two modes remounts it with fresh stroke state.
        const View = type === 'sequentialStroke' ? SequentialStrokeOrder : SequentialStrokeWithFreeDraw;
        return (
          <View
            {...common}
            onEndStroke={props.onEndStroke}
            onCheckHandWrite={props.onCheckHandWrite}
            onPointerUp={props.onPointerUp}
            isRandomSkip={props.isRandomSkip ?? false}
            hintSetting={props.hintSetting}
            tutorialPathSetting={props.tutorialPathSetting}
            handWriteSetting={props.handWriteSetting}
          />
        );
      }
    }
  };

  // The cross comes first, so the mode view is stacked above it and its transparent background
  // lets the cross show. It gets no padding and spans the whole surface.
  return (
    <div style={{ position: 'relative', width, height }}>
      <PainterCanvas width={width} height={height} paint={paintCross} style={{ position: 'absolute', inset: 0 }} />
      {loadedFor === controller ? (
        body()
      ) : (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {loadingBuilder ? loadingBuilder() : <CircularProgress />}
        </div>
      )}
    </div>
  );
}
