/*
 * Draws the tracing view in two passes: first every stroke's outline, then the guide on top for
 * segments being traced. Drawing uses the coordinates of the stroke file, and positions reported
 * to the owner are converted with `toArea`. Progress is read from each segment's
 * `tutorialPercent`; painting itself changes no segment.
 */
import type { AnimationClock } from '../animation-clock';
import { TRANSPARENT, colorToCss } from '../color';
import type { Point } from '../geometry/point';
import type { PathSegment } from '../path-segment';
import { PathPainter } from './path-painter';
import { HintSetting, TutorialPathSetting, WHITE } from './settings';
import { strokeRound, type Size, type StrokeCanvas } from './stroke-canvas';
import { getAngleOffset } from './utils';

/** Where the painter reports the current stroke's points and handle, in drawing-area pixels. */
export interface PaintReports {
  /**
   * Called once for each guided segment in a paint, before anything of its guide is drawn.
   */
  updateListCurrentOffsets(points: readonly Point[]): void;
  /**
   * Called only when a handle is drawn, so not for a done stroke or with `showHandle` off.
   */
  updateHandlePosision(point: Point): void;
}

/**
 * Tracing and free drawing: every stroke's outline (hint), then for each guided stroke its line,
 * dashed arrow, progress and handle. Reports the current stroke's sample points and handle while painting.
 */
export class PaintedPainter extends PathPainter {
  constructor(
    animation: AnimationClock,
    segments: readonly PathSegment[],
    private readonly reports: PaintReports,
    private readonly hintSetting: HintSetting = new HintSetting(),
    private readonly tutorialPathSetting: TutorialPathSetting = new TutorialPathSetting(),
    /** The surface's last draw state was `finish`. */
    private readonly isFinished = false,
  ) {
    super(animation, segments);
  }

  paint(canvas: StrokeCanvas, size: Size): void {
    canvas.save();
    this.paintPrepare(canvas, size);
    if (this.canPaint) {
      // Outlines of all strokes come first, so that no later outline covers an earlier stroke's
      // guide.
      this.paintHints(canvas);
      for (const segment of this.segments) {
        if (segment.isTutorial && !segment.isSkipTutorial) this.paintGuide(canvas, segment);
      }
    }
    canvas.restore();
  }

  private paintHints(canvas: StrokeCanvas): void {
    const hint = this.hintSetting;
    const tutorial = this.tutorialPathSetting;
    for (const segment of this.segments) {
      // The order of the tests decides: finished wins over a skipped stroke, which wins over the
      // hint. A skipped stroke stays visible even with hints off.
      const color = this.isFinished ? tutorial.finishedColor : segment.isSkipTutorial ? tutorial.progressColor : hint.showHint ? hint.color : TRANSPARENT;
      strokeRound(canvas, segment.path, colorToCss(color), hint.strokeWidth);
    }
  }

  private paintGuide(canvas: StrokeCanvas, segment: PathSegment): void {
    const tutorial = this.tutorialPathSetting;
    const measure = segment.contourMeasure;
    this.reports.updateListCurrentOffsets(segment.getOffsets.map((p) => this.toArea(p)));
    // Distance traced so far in file units: a stroke of length 10 at 0.5 gives 5.
    const p = segment.length * segment.tutorialPercent;

    if (tutorial.showTutorialLine) strokeRound(canvas, segment.path, colorToCss(tutorial.tutorialLineColor), tutorial.strokeWidth);
    if (tutorial.showDashArrow) this.paintDashArrow(canvas, segment);
    // `extract(0, 0)` yields a zero-length line, not null. With the handle hidden it is left out,
    // so an untouched stroke shows no progress mark.
    if (!(p === 0 && !tutorial.showHandle)) {
      const done = measure.extract(0, p);
      const color = this.isFinished ? tutorial.finishedColor : tutorial.progressColor;
      if (done) strokeRound(canvas, { contours: [done] }, colorToCss(color), tutorial.strokeWidth);
    }
    if (tutorial.showHandle && !segment.isDoneTutorial) this.paintHandle(canvas, segment, measure.pointAt(p));
  }

  private paintDashArrow(canvas: StrokeCanvas, segment: PathSegment): void {
    const arrow = this.tutorialPathSetting.arrowDashLineSetting;
    const measure = segment.contourMeasure;
    const end = segment.length * arrow.lengthFraction;
    const css = colorToCss(arrow.color);
    const step = arrow.dashLength + arrow.gapLength;
    // A dash and gap that add up to nothing would never get along the stroke: no dashes then.
    for (let d = 0; step > 0 && d < end - step; d += step) {
      const dash = measure.extract(d, d + arrow.dashLength);
      if (dash) strokeRound(canvas, { contours: [dash] }, css, arrow.strokeWidth);
    }
    const tip = measure.pointAt(end);
    // The direction is taken over the last 5% before the tip, so the head follows the stroke's
    // local bend rather than its overall direction.
    const a = getAngleOffset(measure.pointAt(0.95 * end), tip);
    const theta = (arrow.arrowAngle * Math.PI) / 180;
    const side = arrow.arrowSide;
    canvas.beginPath();
    // The two back corners lie `side` away from the tip, turned by `theta` to either side of the
    // backward direction.
    canvas.moveTo(tip.x - side * Math.cos(a - theta), tip.y - side * Math.sin(a - theta));
    canvas.lineTo(tip.x, tip.y);
    canvas.lineTo(tip.x - side * Math.cos(a + theta), tip.y - side * Math.sin(a + theta));
    canvas.closePath();
    canvas.fillStyle = css;
    canvas.fill();
  }

  private paintHandle(canvas: StrokeCanvas, segment: PathSegment, at: Point): void {
    const handle = this.tutorialPathSetting.handleCircleSetting;
    canvas.beginPath();
    canvas.arc(at.x, at.y, handle.radius, 0, 2 * Math.PI);
    canvas.fillStyle = colorToCss(handle.color);
    canvas.fill();
    // The circle is drawn in file units, but the report goes out in drawing-area pixels.
    this.reports.updateHandlePosision(this.toArea(at));

    const style = handle.textStyle;
    const size = style?.fontSize ?? 6.0;
    canvas.font = `${style?.fontWeight ?? 700} ${size}px ${style?.fontFamily ?? "Quicksand, Nunito, 'M PLUS Rounded 1c', sans-serif"}`;
    canvas.textAlign = 'center';
    canvas.textBaseline = 'middle';
    canvas.fillStyle = colorToCss(style?.color ?? WHITE);
    // Drawn after the disc, so the number lies on top of it.
    canvas.fillText(String(segment.strokeNumber), at.x, at.y);
  }
}
