import { useEffect, useReducer, type CSSProperties } from 'react';
import { VibrationService } from '@/core/device/vibration-service';
import { useResponsive } from '@/core/device/responsive';
import { BaseLoading } from '@/kit/loading/base-loading';
import { lightTheme } from '@/kit/theme/light-theme';
import type { Color } from '@/text_stroke_order/src/color';
import { edgeInsetsAll, type EdgeInsets } from '@/text_stroke_order/src/edge-insets';
import { ArrowDashLineSetting, GREY, HandWriteSetting, HandleCircleSetting, HintSetting, ORANGE, TutorialPathSetting, ViewPortDashSetting } from '@/text_stroke_order/src/painters/settings';
import { TextStrokeOrder } from '@/text_stroke_order/view/text-stroke-order';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';
import { boardLevelLook, type PracticeWritingGameController } from './practice-writing-game-controller';

/** Writing colours of the boards. */
export const WRITING_COLORS = { progress: 0xfff8ad3e, right: 0xff23ac38, wrong: 0xffeb5757, frame: 0xff2f80ed } as const;
/** The widest a board's surface gets, in CSS pixels. */
export const MAX_BOARD_WIDTH = 450;
const SHAKE_PERIODS = 10;
const SHAKE_OFFSET = 5;

/** Props of the stroke-order board; insets in CSS pixels. */
export interface PracticeWritingGameProps {
  readonly controller: PracticeWritingGameController;
  /** Called each time the finger that drew a stroke is lifted. */
  readonly onStrokeEnd?: () => void;
  /** Called once when the board is done. */
  readonly onFinished?: () => void;
  /** Shows the characters and takes no touches. */
  readonly displayOnly?: boolean;
  /** Whether a display-only board shows the characters' outline. */
  readonly showHint?: boolean;
  /** Padding of the surface of a one-character text; 20 on every side by default. */
  readonly singlePadding?: EdgeInsets;
  /** Padding inside the frame; 8 on every side by default. */
  readonly innerPadding?: EdgeInsets;
  /** Padding around the frame; 24 on every side by default. */
  readonly outerPadding?: EdgeInsets;
  /** Width of the space the board is laid in, in CSS pixels; the screen's width by default. */
  readonly areaWidth?: number;
}

/** Padding of a cell's surface: the single padding alone, else 6/36/6/6 for a small kana and 12 around the others. */
export function cellPadding(count: number, small: boolean, singlePadding: EdgeInsets): EdgeInsets {
  if (count === 1) return singlePadding;
  return small ? { left: 6, top: 36, right: 6, bottom: 6 } : edgeInsetsAll(12);
}

/** Flex share of a cell: 3 for a small kana, 4 for the others. */
export const cellFlex = (small: boolean): number => (small ? 3 : 4);

const css = (inset: EdgeInsets) => `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`;
const hintColor: Color = lightTheme.colorScheme.tertiary ?? lightTheme.colorScheme.secondary;

/**
 * The stroke-order board: one engine surface per character in a framed row, driven by the
 * controller's level. It owns the controller: removing the board disposes it.
 */
export function PracticeWritingGame(props: PracticeWritingGameProps) {
  const { controller, displayOnly = false, showHint = false } = props;
  const singlePadding = props.singlePadding ?? edgeInsetsAll(20);
  const inner = props.innerPadding ?? edgeInsetsAll(8);
  const outer = props.outerPadding ?? edgeInsetsAll(24);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width: screenWidth } = useResponsive();

  useEffect(() => {
    const offController = controller.addListener(redraw);
    const offShake = controller.animationController.addListener(redraw);
    redraw();
    return () => {
      offController();
      offShake();
      controller.dispose();
    };
  }, [controller]);

  const side = Math.min(Math.max(props.areaWidth ?? screenWidth, 0), MAX_BOARD_WIDTH) - outer.left - outer.right;
  // The frame is a square of `side`, its border (half a pixel on each side) inside it.
  const contentWidth = side - inner.left - inner.right - 1;
  const cellHeight = side - inner.top - inner.bottom - 1;
  const count = controller.codes.length;
  const flexes = controller.codes.map((_, i) => cellFlex(controller.isSmallKana(i)));
  const totalFlex = flexes.reduce((a, b) => a + b, 0);
  const shake = controller.animationController.value;
  const shakeX = -SHAKE_OFFSET * Math.sin(2 * Math.PI * SHAKE_PERIODS * shake);

  const frame: CSSProperties = {
    padding: css(inner),
    border: `0.5px solid #${(WRITING_COLORS.frame & 0xffffff).toString(16).padStart(6, '0')}`,
    borderRadius: 12,
    boxSizing: 'border-box',
    width: side,
    height: side,
    display: 'flex',
    transform: shake > 0 && shake < 1 ? `translateX(${shakeX}px)` : undefined,
  };

  const finishedColor = controller.isFinished ? (controller.isClean ? WRITING_COLORS.right : WRITING_COLORS.wrong) : WRITING_COLORS.progress;
  const cells = controller.controller.map((engine, index) => {
    const small = controller.isSmallKana(index);
    const isCurrent = index === controller.currentChar;
    const look = boardLevelLook(controller.level, controller.wrongCount, { displayOnly, showHint, isCurrent });
    const touchable = !displayOnly && isCurrent;
    const tutorial = new TutorialPathSetting({
      showTutorialLine: look.showTutorialLine,
      showDashArrow: look.showDashArrow,
      showHandle: look.showHandle,
      tutorialLineColor: hintColor,
      progressColor: WRITING_COLORS.progress,
      finishedColor,
      strokeWidth: 8,
      arrowDashLineSetting: new ArrowDashLineSetting({ color: WRITING_COLORS.progress, lengthFraction: look.arrowLengthFraction, strokeWidth: 1.5, dashLength: 3, gapLength: 3, arrowSide: 5, arrowAngle: 25 }),
      handleCircleSetting: new HandleCircleSetting({ color: ORANGE, radius: 6, handleType: 'text', textStyle: { fontSize: 5, fontWeight: 700, fontFamily: KIT_FONT_FAMILY } }),
    });
    return (
      <div
        key={index}
        data-testid={`board-cell-${index}`}
        data-current={isCurrent || undefined}
        data-wrong-count={isCurrent ? controller.wrongCount : undefined}
        data-stroke={engine.currentIndex}
        style={{ width: (contentWidth * flexes[index]) / totalFlex, height: cellHeight, pointerEvents: touchable ? undefined : 'none', position: 'relative' }}
      >
        <TextStrokeOrder
          controller={engine}
          type={look.type}
          width={(contentWidth * flexes[index]) / totalFlex}
          height={cellHeight}
          radius={12}
          padding={cellPadding(count, small, singlePadding)}
          isRandomSkip={look.isRandomSkip}
          autoAnimate
          hintSetting={new HintSetting({ showHint: look.showHint, color: hintColor, strokeWidth: 8 })}
          handWriteSetting={new HandWriteSetting({ color: WRITING_COLORS.progress, strokeWidth: 8 })}
          tutorialPathSetting={tutorial}
          viewPortDashSetting={new ViewPortDashSetting({ show: true, strokeWidth: 1, dashLength: 9, gapLength: 5, color: GREY })}
          onFinish={() => controller.onFinish(props.onFinished, index)}
          onEndStroke={() => undefined}
          onCheckHandWrite={(correct) => {
            controller.checkHandDrawStroke(correct, props.onFinished);
            if (!correct) controller.startWrongAnimation();
          }}
          onPointerUp={() => {
            props.onStrokeEnd?.();
            void VibrationService.instance.vibratePattern([0, 20], [0, 80]);
          }}
          testId={`board-surface-${index}`}
        />
      </div>
    );
  });

  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ padding: css(outer) }}>
        <div style={frame} data-testid="practice-board" data-finished={controller.isFinished || undefined}>
          {controller.isLoading ? (
            <div style={{ width: contentWidth, height: contentWidth, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <BaseLoading width={200} />
            </div>
          ) : (
            cells
          )}
        </div>
      </div>
    </div>
  );
}
