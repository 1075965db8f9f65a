import { ManualFrameScheduler } from '../frame-scheduler';
import type { Point } from '../geometry/point';
import { PaintedPainter } from '../painters/painted-painter';
import { TutorialPathSetting } from '../painters/settings';
import { SvgProvider } from '../svg-provider';
import { TextStrokeOrderController } from '../text-stroke-order-controller';
import { RecordingCanvas } from './recording-canvas';
import { readStrokeFile } from './stroke-files';

/**
 * A loaded controller for one character, started as a tracing surface starts it, with a
 * `paint` that runs the tracing painter over a drawing area of `size` pixels (reporting the
 * current stroke's points and handle), and the current stroke's points in drawing-area pixels.
 */
export async function tracingCharacter(char: string, options: { size?: number; tutorial?: TutorialPathSetting; random?: () => number } = {}) {
  const frames = new ManualFrameScheduler();
  const controller = new TextStrokeOrderController(50, SvgProvider.fromText(readStrokeFile(char)), frames, options.random);
  await controller.preloadSvg();
  controller.animationController.forward();
  frames.advance(0);
  frames.advance(100);
  const area = { width: options.size ?? 300, height: options.size ?? 300 };
  const paint = () => {
    const canvas = new RecordingCanvas();
    new PaintedPainter(controller.animationController, controller.listPathSegments, controller, undefined, options.tutorial).paint(canvas, area);
    return canvas;
  };
  const model = (): readonly Point[] => {
    paint();
    return controller.currentOffsets ?? [];
  };
  return { controller, frames, paint, model };
}

/** Collects the events of both streams of a controller in the order they arrive. */
export function recordEvents(controller: TextStrokeOrderController): string[] {
  const events: string[] = [];
  controller.drawStateStream.listen((e) => events.push(e));
  controller.handDrawStateStream.listen((e) => events.push(e));
  return events;
}

/** Lets the streams deliver what was sent. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
