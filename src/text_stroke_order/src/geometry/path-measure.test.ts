/*
 * Checks the measuring layer from end to end: path data is written into a builder, and the
 * resulting contours are measured, sampled, cut or bounded. Expected values are exact lengths,
 * points worked out by hand, or relations such as pieces adding up to the whole. Curves are
 * compared within a tolerance because their lengths come from numeric approximation, while
 * straight lines can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { writeSvgPathDataToPath } from '../path_parsing/write-svg-path-data-to-path';
import { ContourMeasure } from './contour-measure';
import type { Path } from './path';
import { PathBuilder } from './path-builder';
import { measurePath, pathBounds, pathLength } from './path-measure';

/** Measurement error allowed against an exact length, in path units. */
const LENGTH_TOLERANCE = 1e-3;
/**
 * For radius 100 the control points lie about 55.23 along the tangents at either end.
 */
const K = 0.5522847498307936; // control distance of the usual cubic quarter circle

/**
 * A new builder for each call keeps contours of one case out of the next.
 */
const parse = (d: string): Path => {
  const builder = new PathBuilder();
  writeSvgPathDataToPath(d, builder);
  return builder.build();
};
/**
 * Only the first contour is measured, so the data passed here must draw something of non-zero
 * length.
 */
const measure = (d: string): ContourMeasure => measurePath(parse(d))[0];
const near = (tolerance: number) => (a: { x: number; y: number }, b: { x: number; y: number }) =>
  expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeLessThan(tolerance);

describe('measurePath', () => {
  it.each([
    ['a straight stroke', 'M0 0 H10', 10],
    ['a right angle', 'M0 0 H3 V4', 7],
    ['a closed square', 'M0 0 H10 V10 H0 Z', 40],
    ['a straight cubic with even control points', 'M0 0 C10 0 20 0 30 0', 30],
    ['a straight cubic that slows at both ends', 'M0 0 C0 0 30 0 30 0', 30],
    // The usual cubic quarter circle of radius 100 is a little longer than the true arc.
    ['a cubic quarter circle', `M100 0 C100 ${100 * K} ${100 * K} 100 0 100`, 157.10167],
    ['a quadratic curve', 'M0 0 Q50 100 100 0', 147.89428575],
  ])('measures %s', (_case, d, expected) => {
    expect(Math.abs(pathLength(parse(d)) - expected)).toBeLessThan(LENGTH_TOLERANCE);
  });

  it('measures an arc of radius 100 within 0.02% of a true quarter circle', () => {
    expect(pathLength(parse('M100 0 A100 100 0 0 1 0 100')) / ((Math.PI * 100) / 2)).toBeCloseTo(1, 3);
  });

  it('gives one measure per subpath and none for a contour of zero length', () => {
    // The middle subpath does become a contour with one zero-length line; the length filter in
    // `measurePath` drops it. A lone move, as in the next check, adds no segment and so no
    // contour.
    expect(measurePath(parse('M0 0 H10 M20 20 L20 20 M0 5 H3')).map((m) => m.length)).toEqual([10, 3]);
    expect(measurePath(parse('M5 5'))).toEqual([]);
  });

  it('measures a path and its reverse alike', () => {
    const forward = parse('M10 80 C40 10 65 10 95 80 S150 150 180 80 L200 100');
    // Reversing swaps the ends of each segment and, for a cubic, its control points too; swapping
    // only the ends would give a different curve.
    const segments = forward.contours[0].segments.map((s) => (s.kind === 'line' ? { ...s, from: s.to, to: s.from } : { kind: 'cubic' as const, from: s.to, c1: s.c2, c2: s.c1, to: s.from }));
    // `start` is read before `reverse()` reorders the array in place. At that moment the last
    // element begins at the original end, (200, 100).
    const reversed: Path = { contours: [{ start: segments.at(-1)!.from, segments: segments.reverse(), closed: false }] };
    expect(pathLength(reversed)).toBeCloseTo(pathLength(forward), 6);
  });
});

describe('ContourMeasure', () => {
  // Distance must not be taken for the curve parameter: on the slow cubic, parameter 0.25 gives x
  // = 4.69, whereas a quarter of the length is x = 7.5.
  it.each([
    ['halfway along a straight line', 'M0 0 H10', 5, { x: 5, y: 0 }],
    ['past the corner of a right angle', 'M0 0 H3 V4', 5, { x: 3, y: 2 }],
    ['a quarter along a cubic that slows at both ends', 'M0 0 C0 0 30 0 30 0', 7.5, { x: 7.5, y: 0 }],
    ['beyond the end, clamped', 'M0 0 H10', 12, { x: 10, y: 0 }],
    ['before the start, clamped', 'M0 0 H10', -1, { x: 0, y: 0 }],
  ])('finds the point %s', (_case, d, at, expected) => {
    near(LENGTH_TOLERANCE)(measure(d).pointAt(at), expected);
  });

  it('finds points on a circle by arc length', () => {
    // Full circle of radius 10 around (0, 0), starting at (10, 0), turning towards +y.
    const m = measure('M10 0 A10 10 0 0 1 -10 0 A10 10 0 0 1 10 0');
    const at = (Math.PI * 10) / 2;
    near(0.01)(m.pointAt(at), { x: 0, y: 10 });
    near(1e-3)(m.positionAndTangent(at).tangent, { x: -1, y: 0 });
  });

  it('gives the direction of travel where a control point sits on the end point', () => {
    // The curve leaves (0,0) towards the second control point (10, 10).
    near(1e-3)(measure('M0 0 C0 0 10 10 20 0').positionAndTangent(0).tangent, { x: Math.SQRT1_2, y: Math.SQRT1_2 });
  });

  it('extracts pieces whose lengths add up to the whole', () => {
    const m = measure('M10 80 C40 10 65 10 95 80 S150 150 180 80 L200 100');
    const cuts = [0, 17.3, 60, 142.5, m.length];
    // `slice(1)` shifts the ends by one, so `cuts[i]` is the start that belongs to `end`. Each
    // piece is measured anew as a contour of its own.
    const pieces = cuts.slice(1).map((end, i) => new ContourMeasure(m.extract(cuts[i], end)!).length);
    pieces.forEach((len, i) => expect(len).toBeCloseTo(cuts[i + 1] - cuts[i], 3));
    near(1e-6)(m.extract(17.3, 60)!.start, m.pointAt(17.3));
  });

  it('extracts a zero-length line for an empty range and nothing for a reversed one', () => {
    const m = measure('M0 0 H10');
    expect(m.extract(4, 4)?.segments).toEqual([{ kind: 'line', from: { x: 4, y: 0 }, to: { x: 4, y: 0 } }]);
    expect(m.extract(6, 4)).toBeNull();
  });
});

describe('pathBounds', () => {
  it('holds the curve tightly, not its control points', () => {
    // An arch from (0,0) to (100,0) whose control points reach y = -100; the curve peaks at y = -75.
    const b = pathBounds(parse('M0 0 C0 -100 100 -100 100 0'))!;
    expect(b.left).toBeCloseTo(0);
    expect(b.right).toBeCloseTo(100);
    // For y the quadratic term of the derivative vanishes (a = 0, b = 200, c = -100), so the
    // single turning point is t = 0.5, where y = -75.
    expect(b.top).toBeCloseTo(-75);
    expect(b.bottom).toBeCloseTo(0);
  });

  it('joins the bounds of every contour and is null for an empty path', () => {
    expect(pathBounds(parse('M0 0 H10 M20 30 V40'))).toEqual({ left: 0, top: 0, right: 20, bottom: 40 });
    expect(pathBounds(parse(''))).toBeNull();
  });
});
