/*
 * Turns the collected points into one dot or one smoothed line. Unlike painters that call
 * `paintPrepare`, it draws straight in drawing-area pixels and uses the strokes' bounding box only
 * to scale the width.
 */
import type { AnimationClock } from '../animation-clock';
import { colorToCss, type Color } from '../color';
import type { Point } from '../geometry/point';
import type { PathSegment } from '../path-segment';
import { PathPainter } from './path-painter';
import { HandWriteSetting } from './settings';
import type { Size, StrokeCanvas } from './stroke-canvas';
import { scaleFactor } from './stroke-fit';

/**
 * The learner's free stroke, in drawing-area pixels, smoothed through the midpoints of its
 * points; its width scales with the character like the strokes (unscaled without strokes).
 */
export class HandWritePainter extends PathPainter {
  readonly strokeWidth: number;
  readonly color: Color;

  constructor(
    animation: AnimationClock,
    segments: readonly PathSegment[],
    readonly points: readonly Point[],
    setting: HandWriteSetting = new HandWriteSetting(),
  ) {
    super(animation, segments);
    this.strokeWidth = setting.strokeWidth;
    this.color = setting.color;
  }

  paint(canvas: StrokeCanvas, size: Size): void {
    const points = this.points;
    if (points.length === 0) return;
    const width = (this.boundingBox ? scaleFactor(this.boundingBox, size) : 1) * this.strokeWidth;
    const css = colorToCss(this.color);
    canvas.save();
    canvas.beginPath();
    // A lone point has no line to stroke, so it becomes a filled disc as wide as the line would
    // be.
    if (points.length === 1) {
      canvas.arc(points[0].x, points[0].y, width / 2, 0, 2 * Math.PI);
      canvas.fillStyle = css;
      canvas.fill();
    } else {
      canvas.moveTo(points[0].x, points[0].y);
      // Each point is the control point of a curve ending halfway to the next one. The first piece
      // is therefore straight, and the line ends at the last midpoint: (0, 0), (10, 0), (10, 10)
      // ends at (10, 5).
      for (let k = 0; k < points.length - 1; k++) {
        const p = points[k];
        const q = points[k + 1];
        canvas.quadraticCurveTo(p.x, p.y, (p.x + q.x) / 2, (p.y + q.y) / 2);
      }
      canvas.strokeStyle = css;
      canvas.lineWidth = width;
      canvas.lineCap = 'round';
      canvas.lineJoin = 'round';
      canvas.stroke();
    }
    canvas.restore();
  }
}
