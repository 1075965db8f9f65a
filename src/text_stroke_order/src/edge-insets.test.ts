import { describe, expect, it } from 'vitest';
import { edgeInsetsAll, toDrawingPosition } from './edge-insets';

describe('toDrawingPosition', () => {
  it.each([
    ['equal padding', edgeInsetsAll(20), { x: 20, y: 20 }, { x: 0, y: 0 }],
    // Regression: the average of the two sides put this touch 20 px left and 10 px above where it lay.
    ['unequal padding, by the left and top sides', { left: 10, top: 36, right: 50, bottom: 56 }, { x: 10, y: 36 }, { x: 0, y: 0 }],
    ['a touch inside the area', { left: 10, top: 36, right: 50, bottom: 56 }, { x: 110, y: 86 }, { x: 100, y: 50 }],
  ])('maps a touch with %s', (_case, padding, local, expected) => {
    expect(toDrawingPosition(local, padding)).toEqual(expected);
  });
});
