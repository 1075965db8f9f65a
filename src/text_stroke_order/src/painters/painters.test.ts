/*
 * Runs the painters against a recording canvas and compares the recorded operations: their kind,
 * colour, width and points. Strokes are parsed from small stroke files made on the spot, and
 * clocks use a manual scheduler, so nothing depends on real time. Recorded points stay in the
 * coordinates the painter passed, which for stroke painters means file units, while reported
 * offsets are in drawing-area pixels.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../testing/recording-canvas';
import { AnimationClock } from '../animation-clock';
import { colorToCss } from '../color';
import { ManualFrameScheduler } from '../frame-scheduler';
import type { Point } from '../geometry/point';
import { SvgParser } from '../svg-parser';
import { DashViewPortPainter } from './dash-view-port-painter';
import { HandWritePainter } from './hand-write-painter';
import { OneByOnePainter } from './one-by-one-painter';
import { PaintedPainter } from './painted-painter';
import { ArrowDashLineSetting, GREEN, GREY, ORANGE, TutorialPathSetting, ViewPortDashSetting } from './settings';
import { calculateBoundingBox, fitBox, scaleFactor } from './stroke-fit';

/** Segments of a stroke file made of the given path data, styled with `width`. */
const segmentsOf = (width: number, ...ds: string[]) => {
  // The ids count from 1 in the order of the path data, and a test below relies on the second path
  // being stroke number 2.
  const parser = new SvgParser();
  parser.loadFromString(`<svg><g style="stroke:#000000;stroke-width:${width};">${ds.map((d, i) => `<path id="x-s${i + 1}" d="${d}"/>`).join('')}</g><g/></svg>`);
  return parser.pathSegments;
};

/** A clock that has run to its end, so painters paint. */
const completedClock = () => {
  // With a duration of 0, `forward()` finishes without a frame having to be fired.
  const clock = new AnimationClock(new ManualFrameScheduler(), 0);
  clock.forward();
  return clock;
};

const noReports = { updateListCurrentOffsets: () => undefined, updateHandlePosision: (_p: Point) => undefined };
const css = colorToCss;

describe('fitting the strokes into the drawing area', () => {
  it.each([3, 3.9])('grows a 70 × 80 box by half of width %s truncated, and centres it', (width) => {
    // An "L": a horizontal stroke 70 long and a vertical one 80 long from the same corner.
    const box = calculateBoundingBox(segmentsOf(width, 'M10 10 H80', 'M10 10 V90'))!;
    // The width is truncated before it is halved: 3.9 becomes 3 and adds 1.5 on each side, so both
    // widths give the same box.
    expect(box).toEqual({ left: 8.5, top: 8.5, right: 81.5, bottom: 91.5 });
    const fit = fitBox(box, { width: 300, height: 200 });
    expect(fit.scale).toBeCloseTo(200 / 83);
    // The box is 73 × 83. Height limits the scale (200 / 83 is less than 300 / 73), so the spare
    // room is horizontal, and the offset is expressed in file units, about 25.7.
    expect(fit.centre.x).toBeCloseTo((300 / (200 / 83) - 73) / 2);
    expect(fit.centre.y).toBeCloseTo(0);
  });

  // A side of zero is ignored and the other side alone sets the scale, 5 and 2 here; a negative
  // side gives scale 0.
  it.each([
    ['a zero width', { width: 0, height: 50 }, 50 / 10],
    ['a zero height', { width: 40, height: 0 }, 40 / 20],
    ['a negative side', { width: -5, height: 50 }, 0],
  ])('scales a 20 × 10 box into an area with %s', (_case, size, scale) => {
    expect(scaleFactor({ left: 0, top: 0, right: 20, bottom: 10 }, size)).toBe(scale);
  });

  it('paints nothing before the clock has run', () => {
    const canvas = new RecordingCanvas();
    // This clock is never started, which is what keeps the painter from drawing.
    new PaintedPainter(new AnimationClock(new ManualFrameScheduler(), 50), segmentsOf(3, 'M0 0 H10'), noReports).paint(canvas, { width: 100, height: 100 });
    expect(canvas.ops).toEqual([]);
  });
});

describe('PaintedPainter', () => {
  it('covers the first 30 percent of the stroke with the dashed arrow, its head pointing along the stroke', () => {
    const [segment] = segmentsOf(3, 'M0 0 H100');
    segment.isTutorial = true;
    const canvas = new RecordingCanvas();
    // The handle is switched off so that the arrow head is the only fill in the arrow's colour.
    const tutorial = new TutorialPathSetting({ arrowDashLineSetting: new ArrowDashLineSetting({ lengthFraction: 0.3 }), showHandle: false });
    new PaintedPainter(completedClock(), [segment], noReports, undefined, tutorial).paint(canvas, { width: 100, height: 100 });
    const arrow = canvas.ops.filter((o) => o.style === css(ORANGE));
    const dashes = arrow.filter((o) => o.op === 'stroke').map((o) => o.points.map(([x]) => Math.round(x * 1000) / 1000));
    // The arrow ends at 0.3 × 100 = 30. A dash starting at 24 would fall within the last step of 6
    // before the tip, so four dashes remain.
    expect(dashes).toEqual([
      [0, 3],
      [6, 9],
      [12, 15],
      [18, 21],
    ]);
    const head = arrow.find((o) => o.op === 'fill')!.points;
    expect(head[1]).toEqual([30, 0]);
    // Both back corners sit behind the tip, mirrored about the stroke.
    expect(head[0][0]).toBeCloseTo(30 - 5 * Math.cos(0.4363323129985824));
    // The stroke runs along +x, so the first back corner is at about (25.47, 2.11) and the third
    // point mirrors it below the line.
    expect(head[0][1]).toBeCloseTo(5 * Math.sin(0.4363323129985824));
    expect(head[2][1]).toBeCloseTo(-head[0][1]);
  });

  // Both rows give a step of 0, the second from non-zero parts, so checking the dash length alone
  // would not be enough.
  it.each([
    ['no dash and no gap', 0, 0],
    ['a gap that takes back the dash', 3, -3],
  ])('draws the arrow head without dashes, and returns, for %s', (_case, dashLength, gapLength) => {
    const [segment] = segmentsOf(3, 'M0 0 H100');
    segment.isTutorial = true;
    // A canvas that gives up on an endless run of dashes instead of hanging the test.
    const canvas = new (class extends RecordingCanvas {
      /**
       * A loop that never ends cannot be caught by a test timeout, since it blocks the thread;
       * throwing from inside the loop makes the test fail instead.
       */
      override stroke(): void {
        if (this.ops.length > 1000) throw new Error('endless dashes');
        super.stroke();
      }
    })();
    const tutorial = new TutorialPathSetting({ arrowDashLineSetting: new ArrowDashLineSetting({ dashLength, gapLength }), showHandle: false });
    new PaintedPainter(completedClock(), [segment], noReports, undefined, tutorial).paint(canvas, { width: 100, height: 100 });
    const arrow = canvas.ops.filter((o) => o.style === css(ORANGE));
    expect(arrow.map((o) => o.op)).toEqual(['fill']);
    // No `lengthFraction` is set here, and the tip lies at the very end of the stroke.
    expect(arrow[0].points[1]).toEqual([100, 0]);
  });

  it('shows a stroke given away in the progress colour without guide or handle', () => {
    const [given, current] = segmentsOf(3, 'M0 0 H50', 'M0 20 H50');
    given.isSkipTutorial = true;
    // Both flags are set on purpose: being skipped must win over being guided.
    given.isTutorial = true;
    current.isTutorial = true;
    const canvas = new RecordingCanvas();
    const offsets: (readonly Point[])[] = [];
    new PaintedPainter(completedClock(), [given, current], { ...noReports, updateListCurrentOffsets: (p) => offsets.push(p) }).paint(canvas, { width: 100, height: 100 });
    // The strokes lie on y = 0 and y = 20, so the y coordinate tells which stroke an operation
    // belongs to.
    const onGiven = canvas.ops.filter((o) => o.points.every(([, y]) => y === 0));
    // A single operation, the outline, is expected: no guide line, arrow or progress.
    expect(onGiven.map((o) => o.style)).toEqual([css(ORANGE)]);
    expect(offsets).toHaveLength(1);
    expect(canvas.ops.filter((o) => o.op === 'text').map((o) => o.text)).toEqual(['2']);
  });

  it('shows every stroke in the finished colour once the character is finished', () => {
    const segments = segmentsOf(3, 'M0 0 H50', 'M0 20 H50');
    // Done strokes at full progress, as the segments stand when the whole character has been
    // traced.
    segments.forEach((s) => Object.assign(s, { isTutorial: true, isDoneTutorial: true, tutorialPercent: 1 }));
    const canvas = new RecordingCanvas();
    new PaintedPainter(completedClock(), segments, noReports, undefined, undefined, true).paint(canvas, { width: 100, height: 100 });
    // Width 8 picks the outlines, guide lines and progress lines, and leaves out the arrow's
    // thinner dashes.
    const styles = new Set(canvas.ops.filter((o) => o.width === 8).map((o) => o.style));
    expect(styles).toEqual(new Set([css(GREEN), css(GREY)]));
    // Hints and progress are green; only the guide line beneath the progress keeps its grey.
    expect(canvas.ops.filter((o) => o.style === css(GREY))).toHaveLength(2);
    // The number is drawn only as part of the handle, which a done stroke does not have.
    expect(canvas.ops.some((o) => o.op === 'text')).toBe(false);
  });

  it('reports the current stroke and its handle in drawing-area pixels', () => {
    // Stroke width 0 keeps the box from growing, so the scale is exactly 10.
    const [segment] = segmentsOf(0, 'M0 0 H10');
    segment.isTutorial = true;
    segment.tutorialPercent = 0.5;
    let offsets: readonly Point[] = [];
    let handle: Point | null = null;
    // The box is 10 × 0, so a 100 × 100 area scales by 10 and centres it vertically.
    new PaintedPainter(completedClock(), [segment], { updateListCurrentOffsets: (p) => (offsets = p), updateHandlePosision: (p) => (handle = p) }).paint(new RecordingCanvas(), { width: 100, height: 100 });
    expect(offsets).toHaveLength(11);
    // File point (10, 0) scales to x = 100; the flat box is centred in the height, hence y = 50.
    // The handle at half of the stroke is x = 0.5 × 10 × 10 = 50.
    expect(offsets[10]).toEqual({ x: 100, y: 50 });
    expect(handle).toEqual({ x: 50, y: 50 });
  });
});

describe('OneByOnePainter', () => {
  // Lengths 30 and 10 make a total of 40. Colours are set on new segments for each call.
  const strokes = () => {
    const segments = segmentsOf(3, 'M0 0 H30', 'M0 10 H10');
    segments.forEach((s) => (s.animateStrokeColor = 0xffeb5757));
    return segments;
  };
  const paintAt = (value: number) => {
    const clock = new AnimationClock(new ManualFrameScheduler(), 1000);
    clock.forward();
    // The started clock lets the painter draw, while the own property replaces its reading with
    // the exact value under test.
    Object.defineProperty(clock, 'value', { get: () => value });
    const canvas = new RecordingCanvas();
    new OneByOnePainter(clock, strokes()).paint(canvas, { width: 100, height: 100 });
    // Each operation is reduced to its colour, the furthest x it reaches and the y of its first
    // point, which identifies the stroke.
    return canvas.ops.map((o) => [o.style, Math.max(...o.points.map(([x]) => x)), o.points[0][1]]);
  };
  const red = css(0xffeb5757);
  const black = css(0xff000000);

  // The clock value times 40 is the length drawn: 0.5 gives 20, inside the first stroke; 0.875
  // gives 35, the whole 30 plus 5. At 1.0 nothing counts as being drawn, so the animate colour is
  // gone.
  it.each([
    ['0.5 draws the first stroke to length 20 in its animate colour', 0.5, [[red, 20, 0]]],
    ['0.875 draws the first stroke whole and the second to length 5', 0.875, [[black, 30, 0], [red, 5, 10]]],
    ['1.0 draws both whole in their own colours', 1.0, [[black, 30, 0], [black, 10, 10]]],
  ])('at clock value %s', (_case, value, expected) => {
    const drawn = paintAt(value);
    expect(drawn.map(([style, x, y]) => [style, Math.round(Number(x) * 1000) / 1000, y])).toEqual(expected);
  });
});

describe('HandWritePainter', () => {
  it('shows a single point as a dot of the scaled stroke width', () => {
    // A box of 10 × 10 in a 100 × 100 area: scale 10, so width 8 becomes 80 and the dot's radius 40.
    const canvas = new RecordingCanvas();
    new HandWritePainter(completedClock(), segmentsOf(0, 'M0 0 H10 V10'), [{ x: 5, y: 5 }]).paint(canvas, { width: 100, height: 100 });
    // An arc is recorded as its centre followed by its radius, given twice.
    expect(canvas.ops).toEqual([{ op: 'fill', style: css(ORANGE), width: 0, points: [[5, 5], [40, 40]] }]);
  });

  it('smooths several points through their midpoints with its unscaled width when there are no strokes', () => {
    const canvas = new RecordingCanvas();
    new HandWritePainter(completedClock(), [], [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }]).paint(canvas, { width: 100, height: 100 });
    // Only the end points of the curves are recorded, not their control points: the start, then
    // the midpoints (5, 0) and (10, 5).
    expect(canvas.ops).toEqual([{ op: 'stroke', style: css(ORANGE), width: 8, points: [[0, 0], [5, 0], [10, 5]] }]);
  });
});

describe('DashViewPortPainter', () => {
  it('draws dashes of 9 every 14 pixels across the middle, both ways', () => {
    const canvas = new RecordingCanvas();
    new DashViewPortPainter(new ViewPortDashSetting()).paint(canvas, { width: 30, height: 20 });
    // Dashes are not cut at the edge: the one starting at 28 runs on to 37 on a surface 30 wide,
    // and the vertical one starting at 14 runs to 23 of 20.
    expect(canvas.ops[0].points).toEqual([
      [0, 10], [9, 10], [14, 10], [23, 10], [28, 10], [37, 10],
      [15, 0], [15, 9], [15, 14], [15, 23],
    ]);
  });
});
