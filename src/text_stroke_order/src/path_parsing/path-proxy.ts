/** Receives a path as absolute moves, lines, cubic curves and closes, in the units of the path data. */
export interface PathProxy {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void;
  close(): void;
}
