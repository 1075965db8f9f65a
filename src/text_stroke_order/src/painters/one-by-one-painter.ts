import type { AnimationClock } from '../animation-clock';
import { colorToCss, type Color } from '../color';
import type { Path } from '../geometry/path';
import type { PathSegment } from '../path-segment';
import { PathPainter } from './path-painter';
import { strokeRound, type Size, type StrokeCanvas } from './stroke-canvas';

/** One stroke as the animation draws it this frame. */
interface DrawnStroke {
  readonly segment: PathSegment;
  readonly path: Path;
  readonly drawing: boolean;
}

/**
 * The stroke animation: the clock's value times the total length is drawn, stroke after stroke
 * at constant speed; the stroke being drawn shows in its animate colour, the others in their own.
 * Progress carries over between repaints of the same painter while the clock runs forward.
 */
export class OneByOnePainter extends PathPainter {
  /** Sum of all strokes' lengths, in file units. */
  readonly totalLength: number;
  lastIndex = 0;
  lastLength = 0;
  drawnSegments: PathSegment[] = [];

  constructor(animation: AnimationClock, segments: readonly PathSegment[]) {
    super(animation, segments);
    this.totalLength = segments.reduce((sum, s) => sum + s.length, 0);
  }

  paint(canvas: StrokeCanvas, size: Size): void {
    canvas.save();
    this.paintPrepare(canvas, size);
    if (!this.canPaint) {
      this.lastIndex = 0;
      this.lastLength = 0;
      this.drawnSegments = [];
    } else {
      for (const stroke of this.strokesAt(this.animation.value)) {
        const color = stroke.drawing ? stroke.segment.animateStrokeColor : stroke.segment.color;
        strokeRound(canvas, stroke.path, colorToCss(color), stroke.segment.strokeWidth);
      }
    }
    canvas.restore();
  }

  /** The strokes to draw at clock value `value`, sorted by stroke number. */
  strokesAt(value: number): DrawnStroke[] {
    const segments = this.segments;
    if (value >= 1) {
      this.drawnSegments = [...segments];
      return sortByNumber(segments.map((segment) => ({ segment, path: segment.path, drawing: false })));
    }
    const d = value * this.totalLength;
    if (d < this.lastLength) {
      this.lastIndex = 0;
      this.lastLength = 0;
      this.drawnSegments = [];
    }
    let i = this.lastIndex;
    let c = this.lastLength;
    while (i < segments.length - 1 && d > c + segments[i].length) {
      this.drawnSegments.push(segments[i]);
      c += segments[i].length;
      i++;
    }
    this.lastIndex = i;
    this.lastLength = c;
    const current = segments[i];
    const partial = current.contourMeasure.extract(0, d - c);
    const strokes: DrawnStroke[] = this.drawnSegments.map((segment) => ({ segment, path: segment.path, drawing: false }));
    if (partial) strokes.push({ segment: current, path: { contours: [partial] }, drawing: true });
    return sortByNumber(strokes);
  }
}

/** Overrides of the animated strokes' look; absent values leave a stroke as it is. */
export interface AnimationStyle {
  readonly color?: Color;
  readonly strokeWidth?: number;
  readonly animateColor?: Color;
}

/** Gives every segment the overrides that are present, in place: all views of the character see them. */
export function applyAnimationStyle(segments: readonly PathSegment[], style: AnimationStyle): void {
  for (const segment of segments) {
    if (style.color !== undefined) segment.color = style.color;
    if (style.strokeWidth !== undefined) segment.strokeWidth = style.strokeWidth;
    if (style.animateColor !== undefined) segment.animateStrokeColor = style.animateColor;
  }
}

const sortByNumber = (strokes: DrawnStroke[]): DrawnStroke[] => strokes.sort((a, b) => a.segment.strokeNumber - b.segment.strokeNumber);
