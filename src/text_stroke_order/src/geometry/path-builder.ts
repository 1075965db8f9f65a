import type { PathProxy } from '../path_parsing/path-proxy';
import type { Contour, Path, Segment } from './path';
import { point, type Point } from './point';

/**
 * Collects moves, lines, cubic curves and closes into a `Path`. Drawing without a move starts
 * at the last move point ((0, 0) at first); drawing after a close starts a new contour at the
 * closed contour's start.
 */
export class PathBuilder implements PathProxy {
  private readonly contours: Contour[] = [];
  private start: Point = point(0, 0);
  private current: Point = point(0, 0);
  private segments: Segment[] = [];

  moveTo(x: number, y: number): void {
    this.flush(false);
    this.start = point(x, y);
    this.current = this.start;
  }

  lineTo(x: number, y: number): void {
    const to = point(x, y);
    this.segments.push({ kind: 'line', from: this.current, to });
    this.current = to;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    const to = point(x3, y3);
    this.segments.push({ kind: 'cubic', from: this.current, c1: point(x1, y1), c2: point(x2, y2), to });
    this.current = to;
  }

  close(): void {
    if (this.segments.length === 0) return;
    this.segments.push({ kind: 'line', from: this.current, to: this.start });
    this.flush(true);
    this.current = this.start;
  }

  /** The path drawn so far; the builder can go on drawing. */
  build(): Path {
    const open = this.segments.length > 0 ? [{ start: this.start, segments: [...this.segments], closed: false }] : [];
    return { contours: [...this.contours, ...open] };
  }

  private flush(closed: boolean): void {
    if (this.segments.length > 0) this.contours.push({ start: this.start, segments: this.segments, closed });
    this.segments = [];
  }
}
