import { PathBuilder } from './geometry/path-builder';
import type { Path } from './geometry/path';
import type { PathProxy } from './path_parsing/path-proxy';

/** A path sink that appends every call to one drawable path. */
export class PathModifier implements PathProxy {
  private readonly builder = new PathBuilder();

  moveTo(x: number, y: number): void {
    this.builder.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.builder.lineTo(x, y);
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    this.builder.cubicTo(x1, y1, x2, y2, x3, y3);
  }

  close(): void {
    this.builder.close();
  }

  /** The path drawn so far. */
  get path(): Path {
    return this.builder.build();
  }
}
