import { useEffect, useRef, useState, type ReactNode } from 'react';
import { withOpacity, type Color } from '../src/color';
import type { EdgeInsets } from '../src/edge-insets';
import { edgeInsetsAll } from '../src/edge-insets';
import type { FrameScheduler } from '../src/frame-scheduler';
import { ViewPortDashSetting } from '../src/painters/settings';
import { SvgProvider } from '../src/svg-provider';
import { TextStrokeOrderController } from '../src/text-stroke-order-controller';
import { CircularProgress } from './circular-progress';
import { rafFrameScheduler } from './raf-frame-scheduler';
import { TextStrokeOrder } from './text-stroke-order';

/** Animation time per stroke, in ms. */
const STROKE_DURATION_MS = 1000;
/** Pause between loading and the first stroke, in ms. */
const START_DELAY_MS = 300;
const ANIMATE_COLOR: Color = 0xffeb5757;
/** Small kana that share a surface row with the letter before them, as five-digit codes. */
const SMALL_KANA = ['03083', '03087', '03085', '030e3', '030e7', '030e5', '03063'];

/** A character's code in five lower-case hexadecimal digits, as stroke files are named. */
export const characterCode = (char: string): string => (char.codePointAt(0) ?? 0).toString(16).padStart(5, '0');

/** Props of the stroke animation view. */
export interface AnimationWritingProps {
  /** One or two characters. */
  readonly text: string;
  /** Size of every character's surface, in logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly strokeWidth?: number;
  readonly strokeColor?: Color;
  readonly viewPortColor?: Color;
  readonly viewPortWidth?: number;
  /** Address of the stroke file of a character code. */
  readonly strokeFileUrl: (code: string) => string;
  /** Receives any error of loading and starting; the view stays on screen. */
  readonly onError?: (error: unknown) => void;
  /** The view while loading (a 60 px spinner by default). */
  readonly loadingView?: ReactNode;
  readonly scheduler?: FrameScheduler;
}

/** Padding of character `index` of `count`, given whether it is a small kana. */
function paddingOf(index: number, count: number, small: boolean, width: number, height: number): EdgeInsets {
  if (count === 1) return edgeInsetsAll(32);
  const f = (width + 18) / 2;
  if (small) return { left: f, top: 0.4 * height, right: 8, bottom: 56 };
  return index === 0 ? { left: 10, top: 36, right: f, bottom: 36 } : { left: f, top: 36, right: 10, bottom: 36 };
}

/**
 * The stroke order of one letter, or a letter with its small kana, animated stroke after stroke
 * and character after character over a dashed centre cross; a tap replays it from the start.
 */
export function AnimationWriting(props: AnimationWritingProps) {
  const { text, width, height, strokeWidth = 8, strokeColor = 0xff3d3d4e, viewPortWidth = 1.0 } = props;
  const viewPortColor = props.viewPortColor ?? withOpacity(0xff9e9e9e, 0.6);
  const codes = [...text].map(characterCode);
  const notSupported = codes.length > 2;
  const key = codes.join(' ');
  const [controllers, setControllers] = useState<TextStrokeOrderController[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const currentChar = useRef(0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (notSupported) return;
    const { strokeFileUrl, scheduler = rafFrameScheduler } = latest.current;
    const made = key === '' ? [] : key.split(' ').map((code) => new TextStrokeOrderController(STROKE_DURATION_MS, SvgProvider.network(strokeFileUrl(code)), scheduler));
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    currentChar.current = 0;
    setControllers(made);
    setIsLoading(true);
    (async () => {
      for (const controller of made) await controller.preloadSvg();
      if (!live) return;
      setIsLoading(false);
      timer = setTimeout(() => {
        if (!live) return;
        try {
          const first = made[currentChar.current];
          if (!first) throw new Error(`No character to animate in "${key}"`);
          first.startAnimation();
        } catch (error) {
          latest.current.onError?.(error);
        }
      }, START_DELAY_MS);
    })().catch((error: unknown) => latest.current.onError?.(error));
    return () => {
      live = false;
      clearTimeout(timer);
      for (const controller of made) {
        controller.animationController.stop();
        controller.dispose();
      }
    };
  }, [key, notSupported]);

  if (notSupported) return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width, height }}>{`Not support text: ${text}`}</div>;
  if (isLoading) return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width, height }}>{props.loadingView ?? <CircularProgress size={60} />}</div>;

  const finished = (index: number) => {
    if (index >= controllers.length - 1) return;
    currentChar.current = index + 1;
    controllers[index + 1].startAnimation();
  };

  const replay = () => {
    for (const controller of controllers) controller.animationController.reset();
    currentChar.current = 0;
    controllers[0]?.startAnimation();
  };

  const viewPort = new ViewPortDashSetting({ show: true, strokeWidth: viewPortWidth, dashLength: 9, gapLength: 5, color: viewPortColor });
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`Stroke order of ${text}, tap to replay`}
      onClick={replay}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && replay()}
      style={{ padding: 4, borderRadius: 12, cursor: 'pointer', display: 'inline-block', WebkitTapHighlightColor: 'transparent' }}
    >
      <div style={{ position: 'relative', width, height }}>
        {controllers.map((controller, index) => (
          <div key={index} style={{ position: 'absolute', inset: 0 }}>
            <TextStrokeOrder
              controller={controller}
              type="autoAnimation"
              width={width}
              height={height}
              padding={paddingOf(index, controllers.length, SMALL_KANA.includes(codes[index]), width, height)}
              strokeWidth={strokeWidth}
              color={strokeColor}
              animateColor={ANIMATE_COLOR}
              autoAnimate={false}
              loadingBuilder={() => null}
              isRandomSkip={false}
              viewPortDashSetting={viewPort}
              onFinish={() => finished(index)}
              testId={`stroke-animation-${index}`}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
