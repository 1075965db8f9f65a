/*
 * Converts parsed path segments, one call at a time, into absolute moves, lines, cubic curves and
 * closes on a sink. Each call first makes the points absolute, then emits by command, and last
 * stores the end point, control point and command that the next call builds on. Segments must
 * therefore arrive in text order, with a fresh normalizer for each path. Arcs are solved on a unit
 * circle and mapped back to the ellipse.
 */
import { PathDataError } from './path-data-error';
import { PathOffset } from './path-offset';
import type { PathProxy } from './path-proxy';
import type { PathSegmentData } from './path-segment-data';
import type { SvgPathSegType } from './svg-path-seg-type';

const DEGREES_TO_RADIANS = 0.017453292519943295;
/** Largest sweep of one cubic piece of an arc: a quarter turn plus a little. */
const MAX_ARC_PIECE = Math.PI / 2 + 0.001;

/** (p1 + 2 × p2) / 3: a cubic control point of a quadratic curve from p1 with control point p2. */
export function blendPoints(p1: PathOffset, p2: PathOffset): PathOffset {
  return p1.plus(p2.times(2)).times(0.3333333333333333);
}

/** 2 × p1 − p2: p2 mirrored about p1. */
export function reflectedPoint(p1: PathOffset, p2: PathOffset): PathOffset {
  return p1.times(2).minus(p2);
}

const CUBIC_COMMANDS: ReadonlySet<SvgPathSegType> = new Set(['cubicToAbs', 'cubicToRel', 'smoothCubicToAbs', 'smoothCubicToRel']);
const QUAD_COMMANDS: ReadonlySet<SvgPathSegType> = new Set(['quadToAbs', 'quadToRel', 'smoothQuadToAbs', 'smoothQuadToRel']);

/** Rotates p by `angle` radians about the origin. */
const rotate = (p: PathOffset, angle: number): PathOffset => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return new PathOffset(p.x * cos - p.y * sin, p.x * sin + p.y * cos);
};

/**
 * Turns parsed segments into absolute moves, lines and cubic curves on a sink: relative
 * forms become absolute, smooth forms get their reflected control point, quadratic curves
 * become cubic ones and elliptical arcs become cubic pieces.
 */
export class SvgPathNormalizer {
  currentPoint: PathOffset = PathOffset.zero;
  subPathPoint: PathOffset = PathOffset.zero;
  /**
   * Absolute control point nearest the last curve's end; after any other command it equals the
   * current point.
   */
  controlPoint: PathOffset = PathOffset.zero;
  lastCommand: SvgPathSegType = 'unknown';

  /** Emits one segment (not changed) into `sink`. */
  emitSegment(segment: PathSegmentData, sink: PathProxy): void {
    const current = this.currentPoint;
    let point1 = segment.point1;
    let point2 = segment.point2;
    let target = segment.targetPoint;

    switch (segment.command) {
      case 'quadToRel':
        point1 = point1.plus(current);
        target = target.plus(current);
        break;
      case 'cubicToRel':
        point1 = point1.plus(current);
        point2 = point2.plus(current);
        target = target.plus(current);
        break;
      case 'smoothCubicToRel':
        point2 = point2.plus(current);
        target = target.plus(current);
        break;
      case 'moveToRel':
      case 'lineToRel':
      case 'smoothQuadToRel':
      case 'arcToRel':
        target = target.plus(current);
        break;
      case 'lineToHorizontalRel':
        target = new PathOffset(target.x + current.x, current.y);
        break;
      case 'lineToVerticalRel':
        target = new PathOffset(current.x, target.y + current.y);
        break;
      case 'lineToHorizontalAbs':
        // The parser leaves y at 0 here, so it must come from the current point: H 5 from (2, 3)
        // ends at (5, 3).
        target = new PathOffset(target.x, current.y);
        break;
      case 'lineToVerticalAbs':
        target = new PathOffset(current.x, target.y);
        break;
      case 'close':
        target = this.subPathPoint;
        break;
      default:
        break;
    }

    switch (segment.command) {
      case 'moveToAbs':
      case 'moveToRel':
        this.subPathPoint = target;
        sink.moveTo(target.x, target.y);
        break;
      case 'lineToAbs':
      case 'lineToRel':
      case 'lineToHorizontalAbs':
      case 'lineToHorizontalRel':
      case 'lineToVerticalAbs':
      case 'lineToVerticalRel':
        sink.lineTo(target.x, target.y);
        break;
      case 'close':
        sink.close();
        break;
      case 'smoothCubicToAbs':
      case 'smoothCubicToRel':
        // After a command of another family there is nothing to reflect, and the curve takes the
        // current point as its first control point.
        point1 = CUBIC_COMMANDS.has(this.lastCommand) ? reflectedPoint(current, this.controlPoint) : current;
        this.emitCubic(point1, point2, target, sink);
        break;
      case 'cubicToAbs':
      case 'cubicToRel':
        this.emitCubic(point1, point2, target, sink);
        break;
      case 'smoothQuadToAbs':
      case 'smoothQuadToRel':
        point1 = QUAD_COMMANDS.has(this.lastCommand) ? reflectedPoint(current, this.controlPoint) : current;
        this.emitQuad(point1, target, sink);
        break;
      case 'quadToAbs':
      case 'quadToRel':
        this.emitQuad(point1, target, sink);
        break;
      case 'arcToAbs':
      case 'arcToRel':
        // With a zero radius or equal end points the arc becomes a straight line.
        if (!this.decomposeArcToCubic(current, segment, target, sink)) sink.lineTo(target.x, target.y);
        break;
      case 'unknown':
        throw new PathDataError('Invalid command type in path');
    }

    // Updated only after emitting, because emitQuad still needs the old current point as the
    // curve's start.
    this.currentPoint = target;
    if (!CUBIC_COMMANDS.has(segment.command) && !QUAD_COMMANDS.has(segment.command)) this.controlPoint = target;
    this.lastCommand = segment.command;
  }

  private emitCubic(point1: PathOffset, point2: PathOffset, target: PathOffset, sink: PathProxy): void {
    this.controlPoint = point2;
    sink.cubicTo(point1.x, point1.y, point2.x, point2.y, target.x, target.y);
  }

  /**
   * Raises the quadratic to an equal cubic: start (0, 0), control (3, 6) and target (6, 0) give
   * control points (2, 4) and (4, 4). The unblended control is stored, since a following smooth
   * quadratic reflects that one.
   */
  private emitQuad(control: PathOffset, target: PathOffset, sink: PathProxy): void {
    this.controlPoint = control;
    const c1 = blendPoints(this.currentPoint, control);
    const c2 = blendPoints(target, control);
    sink.cubicTo(c1.x, c1.y, c2.x, c2.y, target.x, target.y);
  }

  /** Elliptical arc as cubic pieces of at most a quarter turn; false (nothing emitted) when the arc is degenerate. */
  private decomposeArcToCubic(current: PathOffset, segment: PathSegmentData, target: PathOffset, sink: PathProxy): boolean {
    let rx = Math.abs(segment.point1.x);
    let ry = Math.abs(segment.point1.y);
    if (rx === 0 || ry === 0) return false;
    if (target.equals(current)) return false;

    const angle = segment.arcAngle * DEGREES_TO_RADIANS;
    const mid = rotate(current.minus(target).times(0.5), -angle);
    const radiiScale = (mid.x * mid.x) / (rx * rx) + (mid.y * mid.y) / (ry * ry);
    // Radii too short to span the end points grow by one common factor until they just reach: for
    // ends (0, 0) and (10, 0) with radii 3, radiiScale is 25 / 9 and both become 5.
    if (radiiScale > 1) {
      rx *= Math.sqrt(radiiScale);
      ry *= Math.sqrt(radiiScale);
    }

    // In this space the ellipse is a circle of radius 1, so centre and angles follow from plain
    // circle geometry; fromUnit is the inverse.
    const toUnit = (p: PathOffset): PathOffset => {
      const r = rotate(p, -angle);
      return new PathOffset(r.x / rx, r.y / ry);
    };
    const fromUnit = (p: PathOffset): PathOffset => rotate(new PathOffset(p.x * rx, p.y * ry), angle);

    const p1 = toUnit(current);
    const p2 = toUnit(target);
    let delta = p2.minus(p1);
    const d = delta.x * delta.x + delta.y * delta.y;
    // The centre lies on the chord's perpendicular bisector, this multiple of the chord length
    // from its middle. The lower bound of 0 absorbs rounding when the chord is a full diameter (d
    // = 4).
    let scaleFactor = Math.sqrt(Math.max(1 / d - 0.25, 0));
    if (!Number.isFinite(scaleFactor)) scaleFactor = 0;
    // Two circles pass through both points; the flags choose one. From (1, 0) to (0, 1), sweep
    // without large gives centre (0, 0), sweep with large gives (1, 1).
    if (segment.arcSweep === segment.arcLarge) scaleFactor = -scaleFactor;
    delta = delta.times(scaleFactor);

    const centre = p1.plus(p2).times(0.5).translate(-delta.y, delta.x);
    const theta1 = Math.atan2(p1.y - centre.y, p1.x - centre.x);
    const theta2 = Math.atan2(p2.y - centre.y, p2.x - centre.x);
    let thetaArc = theta2 - theta1;
    // The difference of two atan2 angles may run the wrong way round, so a full turn is added or
    // taken off to follow the sweep flag.
    if (thetaArc < 0 && segment.arcSweep) thetaArc += 2 * Math.PI;
    else if (thetaArc > 0 && !segment.arcSweep) thetaArc -= 2 * Math.PI;

    const pieces = Math.ceil(Math.abs(thetaArc / MAX_ARC_PIECE));
    for (let i = 0; i < pieces; i++) {
      const a0 = theta1 + (i * thetaArc) / pieces;
      const a1 = theta1 + ((i + 1) * thetaArc) / pieces;
      // Handle length for a cubic that follows a unit-circle arc, about 0.552 for a quarter turn.
      const t = (4 / 3) * Math.tan((a1 - a0) / 4);
      if (!Number.isFinite(t)) return false;
      const sin0 = Math.sin(a0);
      const cos0 = Math.cos(a0);
      const sin1 = Math.sin(a1);
      const cos1 = Math.cos(a1);
      const end = new PathOffset(cos1 + centre.x, sin1 + centre.y);
      const c1 = fromUnit(new PathOffset(cos0 - t * sin0 + centre.x, sin0 + t * cos0 + centre.y));
      const c2 = fromUnit(end.translate(t * sin1, -t * cos1));
      const e = fromUnit(end);
      sink.cubicTo(c1.x, c1.y, c2.x, c2.y, e.x, e.y);
    }
    return true;
  }
}
