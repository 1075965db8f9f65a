/** An immutable point of the path-data parser, in the units of the path data. */
export class PathOffset {
  /**
   * Shared start value of the parser's point fields; sharing works because both coordinates are
   * readonly and each operation returns a new point.
   */
  static readonly zero = new PathOffset(0, 0);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  plus(other: PathOffset): PathOffset {
    return new PathOffset(this.x + other.x, this.y + other.y);
  }

  minus(other: PathOffset): PathOffset {
    return new PathOffset(this.x - other.x, this.y - other.y);
  }

  times(factor: number): PathOffset {
    return new PathOffset(this.x * factor, this.y * factor);
  }

  translate(dx: number, dy: number): PathOffset {
    return new PathOffset(this.x + dx, this.y + dy);
  }

  /**
   * Exact comparison without tolerance; the arc code relies on it to spot an arc that ends where
   * it starts.
   */
  equals(other: PathOffset): boolean {
    return this.x === other.x && this.y === other.y;
  }

  toString(): string {
    return `PathOffset{${this.x},${this.y}}`;
  }
}
