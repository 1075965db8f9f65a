/*
 * Records drawing calls instead of painting them. Path calls gather points, and `stroke` or `fill`
 * adds them to `ops` with the style set at that moment. Only `beginPath` empties the points, so a
 * stroke followed by a fill records the same ones twice.
 */
import type { StrokeCanvas } from '../painters/stroke-canvas';

/** One finished drawing operation: the style it used and the points of the path it drew (path units, before transforms). */
export interface DrawOp {
  readonly op: 'stroke' | 'fill' | 'text';
  readonly style: string;
  readonly width: number;
  readonly points: readonly (readonly [number, number])[];
  readonly text?: string;
}

/** A canvas that records strokes, fills and texts with their styles, and the transform calls. */
export class RecordingCanvas implements StrokeCanvas {
  readonly ops: DrawOp[] = [];
  readonly transforms: string[] = [];
  strokeStyle: unknown = '#000';
  fillStyle: unknown = '#000';
  lineWidth = 1;
  lineCap = 'butt';
  lineJoin = 'miter';
  font = '';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  private points: [number, number][] = [];

  /**
   * Saving and restoring do nothing here, so a style set in between stays in force afterwards.
   */
  save(): void {}
  restore(): void {}
  scale(x: number, y: number): void {
    this.transforms.push(`scale(${x}, ${y})`);
  }
  translate(x: number, y: number): void {
    this.transforms.push(`translate(${x}, ${y})`);
  }
  beginPath(): void {
    this.points = [];
  }
  moveTo(x: number, y: number): void {
    this.points.push([x, y]);
  }
  lineTo(x: number, y: number): void {
    this.points.push([x, y]);
  }
  /**
   * Only the end point is kept; control points are dropped.
   */
  bezierCurveTo(_x1: number, _y1: number, _x2: number, _y2: number, x: number, y: number): void {
    this.points.push([x, y]);
  }
  quadraticCurveTo(_cx: number, _cy: number, x: number, y: number): void {
    this.points.push([x, y]);
  }
  /**
   * The second pair holds the radius twice and is not a position.
   */
  arc(x: number, y: number, radius: number): void {
    this.points.push([x, y], [radius, radius]);
  }
  closePath(): void {}
  stroke(): void {
    // The points are copied because later path calls go on pushing to the same array.
    this.ops.push({ op: 'stroke', style: String(this.strokeStyle), width: this.lineWidth, points: [...this.points] });
  }
  fill(): void {
    this.ops.push({ op: 'fill', style: String(this.fillStyle), width: 0, points: [...this.points] });
  }
  fillText(text: string, x: number, y: number): void {
    this.ops.push({ op: 'text', style: String(this.fillStyle), width: 0, points: [[x, y]], text });
  }
}
