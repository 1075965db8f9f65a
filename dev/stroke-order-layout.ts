import type { EdgeInsets } from '../src/text_stroke_order';

// Geometry of the stroke-order development page, shared with its end-to-end test.

/** Side of the animation surface and of the writing board, in logical pixels. */
export const SURFACE_SIZE = 300;
/** The animation view pads a single character by 32 on every side. */
export const ANIMATION_PADDING: EdgeInsets = { left: 32, top: 32, right: 32, bottom: 32 };
/** Deliberately unequal, so touches must map by the left and top sides. */
export const BOARD_PADDING: EdgeInsets = { left: 16, top: 28, right: 24, bottom: 20 };
/** Width of the animated strokes, in file units. */
export const ANIMATION_STROKE_WIDTH = 8;
