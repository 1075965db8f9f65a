import { PathOffset } from './path-offset';
import type { SvgPathSegType } from './svg-path-seg-type';

/**
 * One parsed path-data segment. Points are as written (relative commands still relative).
 * For an arc, `point1` holds the radii and `point2.x` the x-axis rotation in degrees.
 */
export class PathSegmentData {
  command: SvgPathSegType = 'unknown';
  targetPoint: PathOffset = PathOffset.zero;
  point1: PathOffset = PathOffset.zero;
  point2: PathOffset = PathOffset.zero;
  arcSweep = false;
  arcLarge = false;

  /** The arc's x-axis rotation in degrees, kept as the x of `point2`. */
  get arcAngle(): number {
    return this.point2.x;
  }

  set arcAngle(degrees: number) {
    this.point2 = new PathOffset(degrees, this.point2.y);
  }

  toString(): string {
    return `PathSegmentData{${this.command} ${this.targetPoint} ${this.point1} ${this.point2} ${this.arcSweep} ${this.arcLarge}}`;
  }
}
