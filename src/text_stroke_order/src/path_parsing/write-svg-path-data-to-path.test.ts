/*
 * Feeds path texts to `writeSvgPathDataToPath` and compares the calls that reach a recording sink.
 * One table lists accepted texts with their full call lists, a second lists refused texts with the
 * message each must throw. The arc cases mostly look at the number of cubic pieces and at where
 * pieces end, or compare two texts that must give the same calls. `record` carries nearly all
 * cases; only the test of a late fault builds its own sink, because `record` returns nothing when
 * the writer throws.
 */
import { describe, expect, it } from 'vitest';
import type { PathProxy } from './path-proxy';
import { writeSvgPathDataToPath } from './write-svg-path-data-to-path';

/**
 * The letter comes first, then the coordinates. A 'C' holds two control points before its end
 * point, so the end point sits at indexes 5 and 6, which the arc tests rely on.
 */
type Call = readonly [string, ...number[]];

/** A sink that records its calls, rounded to 4 decimals so tables stay readable. */
function record(d: string): Call[] {
  const calls: Call[] = [];
  // `toEqual` tells -0 from 0, so a tiny negative such as -0.00001, which rounds to -0, would
  // otherwise fail against an expected 0.
  const r = (n: number) => Math.round(n * 1e4) / 1e4 + 0; // + 0 turns -0 into 0
  const sink: PathProxy = {
    moveTo: (x, y) => calls.push(['M', r(x), r(y)]),
    lineTo: (x, y) => calls.push(['L', r(x), r(y)]),
    cubicTo: (...p) => calls.push(['C', ...p.map(r)]),
    close: () => calls.push(['Z']),
  };
  writeSvgPathDataToPath(d, sink);
  return calls;
}

describe('writeSvgPathDataToPath', () => {
  // The quadratic rows follow from moving each end two thirds of the way to the control point:
  // from (0,0) by (10,0) to (10,10) gives (6.6667,0) and (10,3.3333). In the smooth rows the last
  // control point is mirrored in the current point: (10,10) in (10,0) becomes (10,-10), and (5,5)
  // in (10,0) becomes (15,-5), which is then raised to a cubic.
  it.each<[string, string, Call[]]>([
    ['implicit lines after an absolute move', 'M10 20 30 40', [['M', 10, 20], ['L', 30, 40]]],
    ['implicit relative lines after a relative move', 'm10 20 30 40', [['M', 10, 20], ['L', 40, 60]]],
    ['relative horizontal and vertical lines and a close', 'M0 0 h10 v10 z', [['M', 0, 0], ['L', 10, 0], ['L', 10, 10], ['Z']]],
    ['absolute horizontal and vertical lines', 'M1 2 H5 V7', [['M', 1, 2], ['L', 5, 2], ['L', 5, 7]]],
    ['a quadratic curve as a cubic one', 'M0 0 Q10 0 10 10', [['M', 0, 0], ['C', 6.6667, 0, 10, 3.3333, 10, 10]]],
    [
      'a smooth cubic reflecting the previous control point',
      'M0 0 C0 10 10 10 10 0 S20 -10 20 0',
      [['M', 0, 0], ['C', 0, 10, 10, 10, 10, 0], ['C', 10, -10, 20, -10, 20, 0]],
    ],
    ['a smooth cubic after a line using the current point', 'M0 0 L5 5 S10 10 10 0', [['M', 0, 0], ['L', 5, 5], ['C', 5, 5, 10, 10, 10, 0]]],
    [
      'a smooth quadratic reflecting the quadratic control point',
      'M0 0 Q5 5 10 0 T20 0',
      [['M', 0, 0], ['C', 3.3333, 3.3333, 6.6667, 3.3333, 10, 0], ['C', 13.3333, -3.3333, 16.6667, -3.3333, 20, 0]],
    ],
    ['relative cubics chained from the current point', 'M1 1 c1 0 2 0 2 2 c0 1 0 1 1 1', [['M', 1, 1], ['C', 2, 1, 3, 1, 3, 3], ['C', 3, 4, 3, 4, 4, 4]]],
    ['an arc with a zero radius as a line', 'M0 0 A0 5 0 0 1 10 0', [['M', 0, 0], ['L', 10, 0]]],
    ['an arc ending where it starts as a zero-length line', 'M3 3 A5 5 0 0 1 3 3', [['M', 3, 3], ['L', 3, 3]]],
    ['numbers touching at a second dot', 'M.5.5', [['M', 0.5, 0.5]]],
    ['numbers touching at a minus sign', 'M10-5', [['M', 10, -5]]],
    ['commas as separators', 'M0,0L10,10', [['M', 0, 0], ['L', 10, 10]]],
    ['exponents', 'M1e2 2.5E-1', [['M', 100, 0.25]]],
    ['a close followed by a new move', 'M0 0 L1 0 Z m2 2', [['M', 0, 0], ['L', 1, 0], ['Z'], ['M', 2, 2]]],
    ['leading white space and a form feed', ' \t\f\nM1 1', [['M', 1, 1]]],
    ['an empty text without any call', '', []],
  ])('reads %s', (_case, d, expected) => {
    expect(record(d)).toEqual(expected);
  });

  // The exponent rows sit at the edge of the accepted range: 39 and -38 are both refused. The 310
  // nines exceed the largest double, about 1.8e308, so the integer part is no longer finite. A
  // trailing "e" is not taken as an exponent, which is why the fault there speaks of a command.
  it.each([
    ['a line without a leading move', 'L10 10', 'Expected to find moveTo command'],
    ['a number after a close', 'M0 0 Z 5 5', 'Expected a path command'],
    ['an unknown letter', 'M0 0 X', 'Expected a path command'],
    ['two commas inside a point', 'M0,,0', 'First character of a number must be one of [0-9+-.].'],
    // The second comma follows a complete segment, so it is read where a command belongs.
    ['two commas between points', 'M0 0,,1 1', 'Expected a path command'],
    ['an "e" standing last', 'M1 2e', 'Expected a path command'],
    ['an "e" followed by "m"', 'M1 2em', 'Expected a path command'],
    ['a missing coordinate', 'M0', 'First character of a number must be one of [0-9+-.].'],
    ['an exponent too large', 'M1e39 0', 'Invalid exponent 39.0'],
    ['an exponent too small', 'M1e-38 0', 'Invalid exponent -38.0'],
    ['a dot without a digit', 'M1. 2', 'There must be at least one digit following the .'],
    ['an exponent without digits', 'M1e+ 2', 'Missing exponent'],
    ['an integer part too large', `M${'9'.repeat(310)} 0`, 'Numeric overflow'],
    ['an arc without its flags', 'M0 0 A5 5 0', 'Expected more data'],
    ['an arc flag other than 0 or 1', 'M0 0 A5 5 0 2 1 10 0', 'Invalid flag value'],
  ])('refuses %s', (_case, d, message) => {
    // A string given to `toThrow` needs only to occur in the message, so the table may hold just a
    // part of it.
    expect(() => record(d)).toThrow(message);
  });

  it('keeps the calls made before a fault', () => {
    const calls: string[] = [];
    const sink: PathProxy = { moveTo: () => calls.push('M'), lineTo: () => calls.push('L'), cubicTo: () => calls.push('C'), close: () => calls.push('Z') };
    // Segments are handed to the sink as they are read, so the move and the line arrive before X
    // is reached.
    expect(() => writeSvgPathDataToPath('M0 0 L1 1 X', sink)).toThrow();
    expect(calls).toEqual(['M', 'L']);
  });

  it('reads flags that touch the next number', () => {
    // After the rotation 0, "0110" splits into flag 0, flag 1 and the number 10, as each flag is a
    // single character.
    expect(record('M0 0 A5 5 0 0110 0')).toEqual(record('M0 0 A5 5 0 0 1 10 0'));
  });

  describe('arcs', () => {
    it('draws a half circle as two cubic pieces on the circle', () => {
      // Upper half circle of radius 5 from (0,0) to (10,0) around (5,0), sweeping clockwise on screen.
      const calls = record('M0 0 A5 5 0 0 1 10 0');
      expect(calls.map((c) => c[0])).toEqual(['M', 'C', 'C']);
      // `slice(5)` skips the letter and both control points. With y growing downward, (5,-5) is
      // the top of the circle, where the two quarter turns meet.
      expect(calls[1].slice(5)).toEqual([5, -5]);
      expect(calls[2].slice(5)).toEqual([10, 0]);
    });

    it('scales radii that are too small until the arc just fits', () => {
      // Radius 1 cannot span 10 units; it grows to 5, giving the same half circle.
      expect(record('M0 0 A1 1 0 0 1 10 0')).toEqual(record('M0 0 A5 5 0 0 1 10 0'));
    });

    it('takes the large arc on the other side when the flags differ', () => {
      // A quarter of a radius-10 circle from (10,0) to (0,10): the small arc has one piece, the large three.
      expect(record('M10 0 A10 10 0 0 1 0 10').filter((c) => c[0] === 'C')).toHaveLength(1);
      // Only the large-arc flag changes. The centre moves from (0,0) to (10,10) and the turn grows
      // from 90 to 270 degrees, at one piece per quarter.
      expect(record('M10 0 A10 10 0 1 1 0 10').filter((c) => c[0] === 'C')).toHaveLength(3);
    });

    it('rotates the ellipse by the x-axis rotation', () => {
      // An ellipse 10 × 5 turned by 90 degrees, from (0,0) to (0,20): the half lies to the side, at x = ±5.
      const calls = record('M0 0 A10 5 90 0 1 0 20');
      expect(calls.at(-1)?.slice(5)).toEqual([0, 20]);
      // Index 5 is the x of the first piece's end, halfway along the arc. The sign depends on the
      // sweep direction, so only its size is compared.
      expect(Math.abs(calls[1][5])).toBeCloseTo(5, 3);
    });
  });
});
