import { cubicArcLength, cubicDerivative, cubicPoint, cubicSlice } from './cubic';
import type { Contour, CubicSegment, Segment } from './path';
import { distance, lerp, point, type Point } from './point';

/** A cubic is split until the lengths of its halves add up to that of the whole within this, in path units. */
export const FLATNESS_TOLERANCE = 1e-4;
/** Positions by length are found to within this, in path units. */
const INVERSION_TOLERANCE = 1e-7;
const MAX_DEPTH = 10;

/** Position on a contour and the unit tangent there (direction of travel). */
export interface PositionTangent {
  readonly position: Point;
  readonly tangent: Point;
}

/** One measured run of one segment: parameters t0..t1 cover lengths start..start + length of the contour. */
interface Piece {
  readonly segment: number;
  readonly t0: number;
  readonly t1: number;
  readonly start: number;
  readonly length: number;
}

/**
 * Measures one contour once and answers questions by length along it, in path units. Lengths
 * passed in are clamped to 0 … `length`.
 */
export class ContourMeasure {
  /** Total length of the contour, in path units. */
  readonly length: number;
  private readonly pieces: readonly Piece[];

  constructor(
    readonly contour: Contour,
    tolerance = FLATNESS_TOLERANCE,
  ) {
    const pieces: Piece[] = [];
    let total = 0;
    contour.segments.forEach((segment, index) => {
      if (segment.kind === 'line') {
        const length = distance(segment.from, segment.to);
        pieces.push({ segment: index, t0: 0, t1: 1, start: total, length });
        total += length;
      } else {
        total = subdivide(segment, index, 0, 1, total, tolerance, 0, pieces);
      }
    });
    this.pieces = pieces;
    this.length = total;
  }

  /** Position at length `d` from the start. */
  pointAt(d: number): Point {
    return this.positionAndTangent(d).position;
  }

  /** Position and unit tangent at length `d`; a contour without extent gives the tangent (1, 0). */
  positionAndTangent(d: number): PositionTangent {
    const { segment, t } = this.locate(d);
    const s = this.contour.segments[segment];
    if (s.kind === 'line') return { position: lerp(s.from, s.to, t), tangent: unit(s.to.x - s.from.x, s.to.y - s.from.y) };
    return { position: cubicPoint(s, t), tangent: cubicTangent(s, t) };
  }

  /**
   * The piece of the contour from length `start` to `end` as a contour of its own, or null when
   * `start > end` after clamping. `start === end` gives a zero-length line (a dot when stroked with round caps).
   */
  extract(start: number, end: number): Contour | null {
    const from = clamp(start, 0, this.length);
    const to = clamp(end, 0, this.length);
    if (!(from <= to) || this.pieces.length === 0) return null;
    const a = this.locate(from);
    const b = this.locate(to);
    const segments: Segment[] = [];
    for (let i = a.segment; i <= b.segment; i++) {
      const t0 = i === a.segment ? a.t : 0;
      const t1 = i === b.segment ? b.t : 1;
      segments.push(sliceSegment(this.contour.segments[i], t0, t1));
    }
    return { start: segments[0].from, segments, closed: false };
  }

  /** Segment index and parameter at length `d`. */
  private locate(d: number): { segment: number; t: number } {
    const target = clamp(d, 0, this.length);
    const pieces = this.pieces;
    // The first piece ending at or after the target; zero-length pieces give way to the next drawn one.
    let lo = 0;
    let hi = pieces.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (pieces[mid].start + pieces[mid].length >= target) hi = mid;
      else lo = mid + 1;
    }
    let next = lo;
    while (next < pieces.length && pieces[next].length <= 0) next++;
    if (next < pieces.length) lo = next;
    const piece = pieces[lo];
    const within = target - piece.start;
    if (piece.length <= 0) return { segment: piece.segment, t: piece.t0 };
    if (within >= piece.length) return { segment: piece.segment, t: piece.t1 };
    const s = this.contour.segments[piece.segment];
    if (s.kind === 'line') return { segment: piece.segment, t: within / piece.length };
    return { segment: piece.segment, t: invertArcLength(s, piece, within) };
  }
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

function unit(x: number, y: number): Point {
  const len = Math.hypot(x, y);
  return len > 0 ? point(x / len, y / len) : point(1, 0);
}

/** Tangent of a cubic; where the derivative vanishes (a control point on an end point) the direction of a nearby chord. */
function cubicTangent(c: CubicSegment, t: number): Point {
  const d = cubicDerivative(c, t);
  if (Math.hypot(d.x, d.y) > 1e-9) return unit(d.x, d.y);
  const a = cubicPoint(c, Math.max(0, t - 1e-4));
  const b = cubicPoint(c, Math.min(1, t + 1e-4));
  return unit(b.x - a.x, b.y - a.y);
}

/**
 * Splits a cubic until the quadrature of each half agrees with that of the whole to within
 * `tolerance`, so every piece's length is accurate; smooth stroke curves need one split or two.
 */
function subdivide(c: CubicSegment, index: number, t0: number, t1: number, start: number, tolerance: number, depth: number, out: Piece[], whole = cubicArcLength(c, t0, t1)): number {
  const mid = (t0 + t1) / 2;
  const left = cubicArcLength(c, t0, mid);
  const right = cubicArcLength(c, mid, t1);
  if (depth >= MAX_DEPTH || Math.abs(left + right - whole) < tolerance) {
    out.push({ segment: index, t0, t1: mid, start, length: left }, { segment: index, t0: mid, t1, start: start + left, length: right });
    return start + left + right;
  }
  const next = subdivide(c, index, t0, mid, start, tolerance, depth + 1, out, left);
  return subdivide(c, index, mid, t1, next, tolerance, depth + 1, out, right);
}

/** Parameter within `piece` whose arc length from the piece's start is `within`, by safeguarded Newton steps. */
function invertArcLength(c: CubicSegment, piece: Piece, within: number): number {
  let lo = piece.t0;
  let hi = piece.t1;
  let t = piece.t0 + (piece.t1 - piece.t0) * (within / piece.length);
  for (let i = 0; i < 8; i++) {
    const f = cubicArcLength(c, piece.t0, t) - within;
    if (Math.abs(f) < INVERSION_TOLERANCE) break;
    if (f > 0) hi = t;
    else lo = t;
    const d = cubicDerivative(c, t);
    const speed = Math.hypot(d.x, d.y);
    const next = speed > 1e-12 ? t - f / speed : (lo + hi) / 2;
    t = next > lo && next < hi ? next : (lo + hi) / 2;
  }
  return t;
}

function sliceSegment(s: Segment, t0: number, t1: number): Segment {
  if (s.kind === 'line') return { kind: 'line', from: lerp(s.from, s.to, t0), to: lerp(s.from, s.to, t1) };
  return cubicSlice(s, t0, t1);
}
