import type { Path } from '../geometry/path';

/**
 * The drawing calls the painters make: a subset of the browser's 2D canvas context, so a
 * `CanvasRenderingContext2D` serves as one and tests can record the calls.
 */
export interface StrokeCanvas {
  save(): void;
  restore(): void;
  scale(x: number, y: number): void;
  translate(x: number, y: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  closePath(): void;
  stroke(): void;
  fill(): void;
  fillText(text: string, x: number, y: number): void;
  strokeStyle: unknown;
  fillStyle: unknown;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  font: string;
  textAlign: string;
  textBaseline: string;
}

/** Width and height of a drawing area, in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Adds the path's contours to the canvas's current path. */
export function tracePath(canvas: StrokeCanvas, path: Path): void {
  for (const contour of path.contours) {
    canvas.moveTo(contour.start.x, contour.start.y);
    for (const s of contour.segments) {
      if (s.kind === 'line') canvas.lineTo(s.to.x, s.to.y);
      else canvas.bezierCurveTo(s.c1.x, s.c1.y, s.c2.x, s.c2.y, s.to.x, s.to.y);
    }
    if (contour.closed) canvas.closePath();
  }
}

/** Strokes a path with round caps and joins. */
export function strokeRound(canvas: StrokeCanvas, path: Path, style: string, width: number): void {
  canvas.beginPath();
  tracePath(canvas, path);
  canvas.strokeStyle = style;
  canvas.lineWidth = width;
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  canvas.stroke();
}
