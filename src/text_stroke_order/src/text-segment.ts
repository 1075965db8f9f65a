import type { Color } from './color';
import type { Point } from './geometry/point';

/** The labels' text style from a stroke file; either part may be absent. */
export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
}

/** One stroke-number label of a stroke file, positioned in file units. */
export interface TextSegment {
  readonly text: string;
  readonly style: TextStyle;
  readonly offset: Point;
}
