import type { AnimationClock } from '../animation-clock';
import type { Point, Rect } from '../geometry/point';
import type { PathSegment } from '../path-segment';
import type { Size, StrokeCanvas } from './stroke-canvas';
import { calculateBoundingBox, fitBox, toDrawingArea, type StrokeFit } from './stroke-fit';

/**
 * Base of the painters that draw a character's strokes: fits the strokes' box into the drawing
 * area with one uniform scale, centred, and maps the canvas so drawing is given in file units.
 */
export abstract class PathPainter {
  /** Box of all strokes in file units; null without strokes. */
  readonly boundingBox: Rect | null;
  /** Whether this paint draws strokes: the clock is running or done, and there is a box. */
  canPaint = false;
  protected fit: StrokeFit | null = null;

  constructor(
    protected readonly animation: AnimationClock,
    protected readonly segments: readonly PathSegment[],
  ) {
    this.boundingBox = calculateBoundingBox(segments);
  }

  /** Decides `canPaint` and, when painting, maps the canvas onto file units. */
  paintPrepare(canvas: StrokeCanvas, size: Size): void {
    const status = this.animation.status;
    this.canPaint = (status === 'forward' || status === 'completed') && this.boundingBox !== null;
    if (this.canPaint) this.viewBoxToCanvas(canvas, size);
  }

  /** Scales by the fit, moves the box's corner to the origin and centres it. */
  viewBoxToCanvas(canvas: StrokeCanvas, size: Size): void {
    if (!this.boundingBox) return;
    const fit = fitBox(this.boundingBox, size);
    this.fit = fit;
    canvas.scale(fit.scale, fit.scale);
    canvas.translate(-fit.box.left, -fit.box.top);
    canvas.translate(fit.centre.x, fit.centre.y);
  }

  /** The scale of the last fit (1 before any). */
  protected get scale(): number {
    return this.fit?.scale ?? 1;
  }

  /** A point of file units in drawing-area pixels, by the last fit. */
  protected toArea(p: Point): Point {
    return this.fit ? toDrawingArea(this.fit, p) : p;
  }

  abstract paint(canvas: StrokeCanvas, size: Size): void;

  /** Painters repaint on every request. */
  shouldRepaint(): boolean {
    return true;
  }
}
