import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { VibrationService } from '@/core/device/vibration-service';
import { useResponsive } from '@/core/device/responsive';
import { argbToCss } from '@/core/utils/argb-to-css';
import type { StrokeCanvas } from '@/text_stroke_order/src/painters/stroke-canvas';
import { edgeInsetsAll } from '@/text_stroke_order/src/edge-insets';
import { PainterCanvas } from '@/text_stroke_order/view/painter-canvas';
import { PracticeWritingGame, WRITING_COLORS } from '../practice-writing-game';
import type { BoardPoint, LRWGame, LRWritingGameController } from './lr-writing-game-controller';

/** Side of the board on a tablet, in CSS pixels. */
export const TABLET_BOARD_SIDE = 300;
/** Width of the learner's ink, in CSS pixels. */
export const INK_WIDTH = 24;

/** Props of the recognition board. */
export interface LRWritingGameProps {
  readonly controller: LRWritingGameController;
  /** The first stroke of a page was drawn. */
  readonly onFirstActive: () => void;
  /** A page was judged: right or wrong, and what was read. */
  readonly onDone: (correct: boolean, text: string) => void;
  /** A `game1` page shows its unit's outline. */
  readonly showHint?: boolean;
}

/** Free drawing judged by the recogniser (`game1`) or guided tracing (`game2`). */
export function LRWritingGame(props: LRWritingGameProps) {
  return props.controller.type === 'game1' ? <LRWritingGame1 {...props} /> : <LRWritingGame2 {...props} />;
}

function useController(controller: LRWritingGameController) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.pageController.attach();
    const off = controller.addListener(redraw);
    redraw();
    return off;
  }, [controller]);
}

function useBoardSide(): number {
  const { width, isTablet } = useResponsive();
  return isTablet ? TABLET_BOARD_SIDE : width;
}

/** A row of pages of which only the current one shows; every page stays mounted and keeps its board. */
function Pages({ controller, side, children }: { controller: LRWritingGameController; side: number; children: (index: number) => ReactNode }) {
  const strip: CSSProperties = { display: 'flex', width: side * controller.words.length, transform: `translateX(${-controller.currentIndex * side}px)` };
  return (
    <div style={{ width: side, height: side, overflow: 'hidden', position: 'relative' }} data-testid="writing-pages" data-page={controller.currentIndex}>
      <div style={strip}>
        {controller.words.map((_, index) => (
          <div key={index} style={{ width: side, height: side, flexShrink: 0, position: 'relative', overflow: 'hidden' }} aria-hidden={index !== controller.currentIndex || undefined} data-testid={`writing-page-${index}`}>
            {children(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Path of one stroke: from its first point, quadratic curves through each point to the midpoint of the next. */
function strokePath(canvas: StrokeCanvas, points: readonly BoardPoint[]): void {
  if (points.length === 0) return;
  canvas.beginPath();
  canvas.moveTo(points[0].x, points[0].y);
  if (points.length === 1) canvas.lineTo(points[0].x, points[0].y);
  for (let i = 0; i < points.length - 1; i++) {
    const p = points[i];
    const q = points[i + 1];
    canvas.quadraticCurveTo(p.x, p.y, (p.x + q.x) / 2, (p.y + q.y) / 2);
  }
  canvas.stroke();
}

function inkColor(controller: LRWritingGameController, game: LRWGame): number {
  if (!controller.isDoneAll) return WRITING_COLORS.progress;
  return game.isCorrect ? WRITING_COLORS.right : WRITING_COLORS.wrong;
}

/** Free drawing over a display-only board of the unit, judged on request by `checkRecognation`. */
export function LRWritingGame1({ controller, onFirstActive, onDone, showHint = false }: LRWritingGameProps) {
  useController(controller);
  const side = useBoardSide();
  const dragging = useRef(false);
  const pointer = useRef<number | null>(null);
  const latest = useRef({ onDone, onFirstActive });
  useEffect(() => {
    latest.current = { onDone, onFirstActive };
  });
  useLayoutEffect(() => {
    controller.setWritingArea({ width: side, height: side });
  }, [controller, side]);

  useEffect(
    () => controller.resultStream.listen((game) => latest.current.onDone(game.isCorrect, game.recognizedText ?? '')),
    [controller],
  );

  const position = (event: PointerEvent<HTMLDivElement>): BoardPoint => {
    const rect = event.currentTarget.getBoundingClientRect();
    // The board may sit in a scaled layout: positions are in the page's own pixels.
    const scale = rect.width > 0 ? side / rect.width : 1;
    return { x: (event.clientX - rect.left) * scale, y: (event.clientY - rect.top) * scale };
  };
  const haptic = () => void VibrationService.instance.vibratePattern([0, 20], [0, 80]);
  const touch = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      if (pointer.current !== null) return;
      pointer.current = e.pointerId;
      dragging.current = false;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that is no longer active cannot be captured; its events still arrive here.
      }
      controller.preStartDrawing(position(e));
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      if (e.pointerId !== pointer.current) return;
      if (!dragging.current) {
        dragging.current = true;
        controller.startDrawing(position(e));
      } else {
        controller.drawing(position(e));
      }
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      if (e.pointerId !== pointer.current) return;
      pointer.current = null;
      if (dragging.current) {
        controller.endDrawing();
        controller.checkFirstActive(latest.current.onFirstActive);
        haptic();
      } else {
        controller.startDrawing(position(e));
        controller.endDrawing();
      }
    },
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => {
      if (e.pointerId !== pointer.current) return;
      pointer.current = null;
      controller.endDrawing();
      controller.checkFirstActive(latest.current.onFirstActive);
    },
  };

  return (
    <Pages controller={controller} side={side}>
      {(index) => {
        const game = controller.lrWGame[index];
        const paint = (canvas: StrokeCanvas) => {
          canvas.lineCap = 'round';
          canvas.lineJoin = 'round';
          canvas.lineWidth = INK_WIDTH;
          canvas.strokeStyle = argbToCss(inkColor(controller, game));
          strokePath(canvas, game.points);
          for (const stroke of game.strokes) strokePath(canvas, stroke.points);
        };
        return (
          <>
            <PracticeWritingGame
              key={index}
              controller={controller.practiceGameController[index]}
              displayOnly
              showHint={showHint}
              singlePadding={edgeInsetsAll(24)}
              innerPadding={edgeInsetsAll(0)}
              areaWidth={side}
              onFinished={() => controller.checkDone(latest.current.onDone)}
            />
            <div
              style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' }}
              data-testid={`writing-ink-${index}`}
              data-strokes={game.strokes.length}
              {...(index === controller.currentIndex ? touch : {})}
            >
              <PainterCanvas width={side} height={side} paint={paint} />
            </div>
          </>
        );
      }}
    </Pages>
  );
}

/** Guided tracing of each unit at level 0; a finished board counts as right. */
export function LRWritingGame2({ controller, onFirstActive, onDone }: LRWritingGameProps) {
  useController(controller);
  const side = useBoardSide();
  const latest = useRef({ onDone, onFirstActive });
  useEffect(() => {
    latest.current = { onDone, onFirstActive };
  });
  return (
    <Pages controller={controller} side={side}>
      {(index) => (
        <PracticeWritingGame
          key={index}
          controller={controller.practiceGameController[index]}
          onStrokeEnd={() => controller.checkFirstActive(latest.current.onFirstActive)}
          onFinished={() => controller.checkDone(latest.current.onDone)}
          outerPadding={edgeInsetsAll(0)}
          innerPadding={edgeInsetsAll(0)}
          singlePadding={edgeInsetsAll(24)}
          areaWidth={side}
        />
      )}
    </Pages>
  );
}
