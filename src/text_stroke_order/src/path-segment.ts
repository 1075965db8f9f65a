import { BLACK, type Color } from './color';
import { ContourMeasure } from './geometry/contour-measure';
import type { Contour, Path } from './geometry/path';
import type { Point } from './geometry/point';

/**
 * One contour of one stroke, in file units, with its tracing state. The controller, painters and
 * surfaces of one character share these objects and change the tracing fields, colours and
 * width in place, so every view of a character sees the same state.
 */
export class PathSegment {
  /** The contour as a path of its own. */
  readonly path: Path;
  /** Colour of the stroke while the animation draws it. */
  animateStrokeColor: Color = BLACK;
  /** The stroke shows its guide; set on the current stroke and kept by strokes already passed. */
  isTutorial = false;
  /** Traced share of the stroke, 0 to 1. */
  tutorialPercent = 0;
  /** Index, in `getOffsets`, of the sample point that tracing has reached. */
  currentIndexOffset = 0;
  /** The stroke is complete. */
  isDoneTutorial = false;
  /** The stroke is given away: drawn for the learner, not traced. */
  isSkipTutorial = false;
  private readonly measure: ContourMeasure;

  constructor(
    contour: Contour | ContourMeasure,
    /** Width given by the file; 0 when it gives none. */
    public strokeWidth: number,
    /** Colour given by the file; opaque black when it gives none. */
    public color: Color,
    /** Number in the writing order, 1 for the first stroke. */
    readonly strokeNumber: number,
  ) {
    this.measure = contour instanceof ContourMeasure ? contour : new ContourMeasure(contour);
    this.path = { contours: [this.measure.contour] };
  }

  /** Length of the contour in file units. */
  get length(): number {
    return this.measure.length;
  }

  /** Measure of the contour, for positions and pieces by length. */
  get contourMeasure(): ContourMeasure {
    return this.measure;
  }

  /**
   * Positions at lengths 0, 1, 2 … for every whole number below `length`, then the end point:
   * a contour of length 10 gives 11 points, one of 10.5 gives 12. A new list at every call.
   */
  get getOffsets(): Point[] {
    const length = this.measure.length;
    const points: Point[] = [];
    for (let d = 0; d < length; d++) points.push(this.measure.pointAt(d));
    points.push(this.measure.pointAt(length));
    return points;
  }
}
