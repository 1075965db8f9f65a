/*
 * Checks the frame functions at the start, at the 30 % fade boundary and at the end, in both
 * directions, and the curve solver by properties that need no table of expected values.
 */
import { cubicBezier, enterFrame, exitFrame, standardCurve } from './shared-axis';

describe('shared-axis frames', () => {
  it.each([
    // t, reverse, incoming x, incoming opacity, outgoing x, outgoing opacity
    [0, false, 300, 0, 0, 1],
    [0.3, false, 300 * (1 - standardCurve(0.3)), 0, -300 * standardCurve(0.3), 0],
    [1, false, 0, 1, -300, 0],
    [0, true, -300, 0, 0, 1],
    [0.3, true, -300 * (1 - standardCurve(0.3)), 0, 300 * standardCurve(0.3), 0],
    [1, true, 0, 1, 300, 0],
  ])('at t=%s (reverse %s) the new child is at x %f, opacity %f; the old at x %f, opacity %f', (t, reverse, inX, inO, outX, outO) => {
    const enter = enterFrame(t, reverse);
    const exit = exitFrame(t, reverse);
    expect(enter.x).toBeCloseTo(inX, 6);
    expect(enter.opacity).toBeCloseTo(inO, 6);
    expect(exit.x).toBeCloseTo(outX, 6);
    expect(exit.opacity).toBeCloseTo(outO, 6);
  });

  it('solves a Bézier curve: the linear one is the identity, and ease-in-out is symmetric', () => {
    // With control points at one and two thirds of the diagonal, x and y are the same polynomial,
    // so y equals t.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    // Turning the square half round swaps (0.42, 0) and (0.58, 1), so the values at t and 1 - t
    // add up to 1.
    const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
    for (const t of [0.1, 0.25, 0.5, 0.8]) {
      expect(linear(t)).toBeCloseTo(t, 6);
      expect(easeInOut(t) + easeInOut(1 - t)).toBeCloseTo(1, 6);
    }
  });

  it('fades the new child in only after 30 %, the old one out by then', () => {
    expect(enterFrame(0.31, false).opacity).toBeGreaterThan(0);
    // 0.15 is half of the 0.3 fade, so the old child must be partly transparent here.
    expect(exitFrame(0.15, false).opacity).toBeGreaterThan(0);
    expect(exitFrame(0.15, false).opacity).toBeLessThan(1);
  });
});
