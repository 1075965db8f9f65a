/*
 * Drives a `TextStrokeOrderController` through guided tracing, free drawing and giving strokes
 * away, with real stroke files and a recording canvas. The painter reports the current stroke's
 * points and handle to the controller, so tests that need them call `paint()` or `model()` after
 * `updateTutorial()` and again once a stroke is finished. Events are collected from two streams
 * and checked after `flush()` has let them arrive. Where distances must be exact, a test hands the
 * controller simple points of its own.
 */
import { describe, expect, it } from 'vitest';
import { flush, recordEvents, tracingCharacter } from './testing/character';
import type { Point } from './geometry/point';
import { TutorialPathSetting } from './painters/settings';
import { findNearestIndexOffset } from './text-stroke-order-controller';

/** `n` points along the x axis, `spacing` pixels apart. */
const line = (n: number, spacing: number): Point[] => Array.from({ length: n }, (_, i) => ({ x: i * spacing, y: 0 }));
/**
 * Copies first, since `reverse` works in place and the same points are used again in their own
 * order.
 */
const reversed = (points: readonly Point[]) => [...points].reverse();
/** The points scaled by `k` about the first one. */
const scaledFromStart = (points: readonly Point[], k: number) => points.map((p) => ({ x: points[0].x + (p.x - points[0].x) * k, y: points[0].y + (p.y - points[0].y) * k }));

describe('guided tracing', () => {
  it.each([
    ['29.9 from the handle allows tracing', 29.9, true],
    ['30.0 from the handle does not', 30.0, false],
  ])('a touch %s', async (_case, offset, canDraw) => {
    const { controller, paint } = await tracingCharacter('あ');
    controller.updateTutorial();
    paint();
    const handle = controller.handlePosition!;
    // The touch is shifted along x alone, so the offset is the whole distance; 30 itself already
    // lies outside.
    controller.startDrawCheck({ x: handle.x + offset, y: handle.y });
    expect(controller.canDraw).toBe(canDraw);
  });

  it('starts no tracing when the handle is hidden', async () => {
    const { controller, paint } = await tracingCharacter('あ', { tutorial: new TutorialPathSetting({ showHandle: false }) });
    controller.updateTutorial();
    paint();
    // The touch lands on the stroke's first point, yet without a shown handle it must not start
    // tracing.
    controller.startDrawCheck(controller.currentOffsets![0]);
    expect(controller.canDraw).toBe(false);
  });

  it('traces a whole character along its own strokes, stroke after stroke', async () => {
    const { controller, paint, model } = await tracingCharacter('あ');
    const events = recordEvents(controller);
    controller.updateTutorial();
    for (let stroke = 0; stroke < 3; stroke++) {
      // `model()` paints first, so both these points and the handle used next belong to the stroke
      // that is now current.
      const points = model();
      controller.startDrawCheck(controller.handlePosition!);
      // Feeding every sample in order keeps each step far below the jump limit of the
      // nearest-point search.
      for (const p of points) controller.updateDrawTutorial(p);
      controller.endDrawCheck();
      paint();
    }
    await flush();
    // The last stroke sends `finish` in place of `endStroke`, so three strokes give three events.
    expect(events).toEqual(['endStroke', 'endStroke', 'finish']);
    expect(controller.listPathSegments.map((s) => [s.isDoneTutorial, s.tutorialPercent])).toEqual([
      [true, 1],
      [true, 1],
      [true, 1],
    ]);
  });

  it('never lowers progress when the finger moves back along the stroke', async () => {
    const { controller, model } = await tracingCharacter('あ');
    controller.updateTutorial();
    const points = model();
    controller.startDrawCheck(controller.handlePosition!);
    points.slice(0, 15).forEach((p) => controller.updateDrawTutorial(p));
    const reached = controller.listPathSegments[0].tutorialPercent;
    points.slice(0, 15).reverse().forEach((p) => controller.updateDrawTutorial(p));
    // Without progress above 0 the next check would also pass if nothing had been traced.
    expect(reached).toBeGreaterThan(0);
    expect(controller.listPathSegments[0].tutorialPercent).toBe(reached);
  });

  it.each([
    ['index 94 of 101 points leaves the stroke open', 94, false],
    ['index 95 of 101 points completes it', 95, true],
  ])('reaching %s', async (_case, index, done) => {
    const { controller } = await tracingCharacter('あ');
    controller.updateTutorial();
    const points = line(101, 1);
    // From here on the test must not paint, or the painter would report the file's points over
    // these. With 101 points the last index is 100, so index 94 is a share of 0.94 and index 95
    // reaches 0.95.
    controller.updateListCurrentOffsets(points);
    // Set directly, because the touch check at the handle is not what is tested here.
    controller.canDraw = true;
    // Steps of 10 samples stay within the range that is accepted at any distance; the last one
    // goes from 90 to the target.
    for (let i = 10; i <= index; i += 10) controller.updateDrawTutorial(points[i]);
    controller.updateDrawTutorial(points[index]);
    expect(controller.listPathSegments[0].isDoneTutorial).toBe(done);
    expect(controller.currentIndex).toBe(done ? 1 : 0);
  });

  it('completes a stroke of the file at its first sample point whose share reaches 0.95', async () => {
    const { controller, model } = await tracingCharacter('さ');
    controller.updateTutorial();
    const points = model();
    const last = points.length - 1;
    let k = 0;
    // Finds the smallest index whose share is at least 0.95; with a last index of 40 that is 38.
    // The sample before it must still leave the stroke open.
    while (k / last < 0.95) k++;
    controller.canDraw = true;
    for (let i = 0; i < k; i += 5) controller.updateDrawTutorial(points[i]);
    controller.updateDrawTutorial(points[k - 1]);
    expect(controller.listPathSegments[0].isDoneTutorial).toBe(false);
    controller.updateDrawTutorial(points[k]);
    expect(controller.listPathSegments[0].isDoneTutorial).toBe(true);
  });

  it('refuses a jump along the real stroke that is long on screen and takes it where the character is small', async () => {
    // 25 sample points are about 75 px of the first stroke of あ in a 300 px area, but about 15 px in a 60 px one.
    for (const [size, expected] of [
      [300, 0],
      [60, 25],
    ] as const) {
      const { controller, model } = await tracingCharacter('あ', { size });
      controller.updateTutorial();
      const points = model();
      controller.canDraw = true;
      // One jump of 25 samples from the start: refused, the index stays 0; accepted, it becomes
      // 25. The same samples are judged by their distance on screen.
      controller.updateDrawTutorial(points[25]);
      expect(controller.listPathSegments[0].currentIndexOffset).toBe(expected);
    }
  });
});

describe('findNearestIndexOffset', () => {
  // A spacing of 40 / 25 = 1.6 px puts sample 25 at 40 px, and 1.2 px puts it at 30 px. Nineteen
  // samples at 10 px are 190 px and are still taken, so distance matters only for jumps of more
  // samples. A refused jump returns the start index.
  it.each([
    ['refuses 25 samples ahead over 40 px', line(60, 40 / 25), 25, 0],
    ['takes 25 samples ahead over 30 px', line(60, 30 / 25), 25, 25],
    ['always takes 19 samples ahead', line(60, 10), 19, 19],
  ])('%s', (_case, points, target, expected) => {
    expect(findNearestIndexOffset(0, points[target], points)).toBe(expected);
  });

  it('searches only forward from its start and keeps the first of equal minima', () => {
    // Points 0, 2 and 3 coincide. From index 1 the answer is 2: point 0 lies behind the start, and
    // point 3 is only an equal match.
    const points = [{ x: 0, y: 0 }, { x: 5, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }];
    expect(findNearestIndexOffset(1, { x: 0, y: 0 }, points)).toBe(2);
    // A start beyond the list is brought back to its last index, 3.
    expect(findNearestIndexOffset(7, { x: 0, y: 0 }, points)).toBe(3);
    // With no points the start comes back unchanged.
    expect(findNearestIndexOffset(4, { x: 0, y: 0 }, [])).toBe(4);
  });
});

describe('judging a freely drawn stroke', () => {
  it('accepts the stroke drawn along the file and refuses it drawn backwards', async () => {
    const { controller, model } = await tracingCharacter('あ');
    const events = recordEvents(controller);
    controller.updateTutorial();
    const first = model();
    // A refused drawing leaves the same stroke current, so the next call is judged against the
    // same model.
    controller.checkHandWriteStroke(reversed(first));
    controller.checkHandWriteStroke(first);
    await flush();
    expect(events).toEqual(['inCorrect', 'endStroke', 'correct']);
    expect(controller.currentIndex).toBe(1);
  });

  it('refuses a short stroke drawn backwards by its direction once both ends are within the margins', async () => {
    // The second stroke of い in a small area spans less than 50 px on both axes.
    const { controller, model } = await tracingCharacter('い', { size: 90 });
    const events = recordEvents(controller);
    controller.updateTutorial();
    controller.checkHandWriteStroke(model());
    await flush();
    // Read only after the first stroke was accepted, so that the painter reports the second one.
    const second = model();
    const xs = second.map((p) => p.x);
    const ys = second.map((p) => p.y);
    // With both spans under 50 px, the swapped ends still lie within the margins, so only the
    // direction can refuse the reversed drawing.
    expect(Math.max(...xs) - Math.min(...xs)).toBeLessThan(50);
    expect(Math.max(...ys) - Math.min(...ys)).toBeLessThan(50);
    controller.checkHandWriteStroke(reversed(second));
    await flush();
    expect(events).toEqual(['endStroke', 'correct', 'inCorrect']);
  });

  it.each([
    ['scaled to 0.49 times its size', (m: readonly Point[]) => scaledFromStart(m, 0.49), 'inCorrect'],
    ['scaled to 0.6 times its size', (m: readonly Point[]) => scaledFromStart(m, 0.6), 'correct'],
    // Forward, back to a tenth of the way, forward again: about 2.8 times the stroke.
    ['retraced back to a tenth and forward again', (m: readonly Point[]) => [...m, ...reversed(m).slice(1, -Math.round(m.length / 10)), ...m.slice(Math.round(m.length / 10))], 'correct'],
    // Forward, all the way back, forward, and a fifth back and forth: about 3.4 times the stroke.
    ['drawn three times and more', (m: readonly Point[]) => [...m, ...reversed(m).slice(1), ...m.slice(1), ...reversed(m).slice(1, Math.round(m.length / 5)), ...m.slice(-Math.round(m.length / 5))], 'inCorrect'],
  ])('judges the first stroke of ツ %s', async (_case, draw, verdict) => {
    // ツ's first stroke is short, so these drawings still start and end within the margins.
    const { controller, model } = await tracingCharacter('ツ', { size: 200 });
    const events = recordEvents(controller);
    controller.updateTutorial();
    const m = model();
    const drawn = draw(m);
    // Confirms that both ends are within the margins, so a refusal below must come from another
    // rule, here the drawn length.
    for (const [a, b] of [[drawn[0], m[0]], [drawn.at(-1)!, m.at(-1)!]]) {
      expect(Math.abs(a.x - b.x)).toBeLessThan(50);
      expect(Math.abs(a.y - b.y)).toBeLessThan(50);
    }
    controller.checkHandWriteStroke(drawn);
    await flush();
    // Only the last event is the verdict; an accepted stroke sends its progress event before it.
    expect(events.at(-1)).toBe(verdict);
  });

  // Both length limits are exclusive. By way of (15, 20) the drawing is 25 + 25 = 50 long, exactly
  // half of 100, and refused. Down to 170 and back to 40 is 170 + 130 = 300, also refused, while
  // 169.9 gives 299.8 and passes. One point has length 0, and an empty drawing is refused without
  // throwing.
  it.each([
    // A model of length 100 from (0,0) to (0,40); the drawings start on its start and end on its end.
    ['exactly 0.5 times the model', [{ x: 0, y: 0 }, { x: 15, y: 20 }, { x: 0, y: 40 }], 'inCorrect'],
    ['just over 0.5 times the model', [{ x: 0, y: 0 }, { x: 15.01, y: 20 }, { x: 0, y: 40 }], 'correct'],
    ['exactly 3.0 times the model', [{ x: 0, y: 0 }, { x: 0, y: 170 }, { x: 0, y: 40 }], 'inCorrect'],
    ['just under 3.0 times the model', [{ x: 0, y: 0 }, { x: 0, y: 169.9 }, { x: 0, y: 40 }], 'correct'],
    ['a single point', [{ x: 0, y: 0 }], 'inCorrect'],
    ['no point', [], 'inCorrect'],
  ])('judges a drawing of %s', async (_case, drawn, verdict) => {
    const { controller } = await tracingCharacter('あ');
    const events = recordEvents(controller);
    controller.updateTutorial();
    // Three sides of a rectangle, 30 + 40 + 30 = 100 long, though its ends are only 40 px apart.
    controller.updateListCurrentOffsets([{ x: 0, y: 0 }, { x: 30, y: 0 }, { x: 30, y: 40 }, { x: 0, y: 40 }]);
    controller.checkHandWriteStroke(drawn);
    await flush();
    expect(events.at(-1)).toBe(verdict);
  });

  it('sends finish, then correct, for the last stroke', async () => {
    const { controller, model } = await tracingCharacter('く');
    const events = recordEvents(controller);
    controller.updateTutorial();
    controller.checkHandWriteStroke(model());
    await flush();
    expect(events).toEqual(['finish', 'correct']);
  });
});

describe('giving strokes away', () => {
  /** A random source that plays back the given values. */
  const playback = (...values: number[]) => {
    let i = 0;
    // Wraps around, so the source never runs out however often it is asked.
    return () => values[i++ % values.length];
  };

  // Half is rounded down: 3 strokes give away 1, and a single stroke is never given away.
  it.each([
    ['き', 4, 2],
    ['あ', 3, 1],
    ['く', 1, 0],
  ])('gives away half of the strokes of %s (%i strokes: %i)', async (char, strokes, skipped) => {
    const { controller } = await tracingCharacter(char);
    controller.setRandomSkipStrokeOrder();
    const segments = controller.listPathSegments;
    expect(segments).toHaveLength(strokes);
    expect(segments.filter((s) => s.isSkipTutorial)).toHaveLength(skipped);
    expect(segments[controller.currentIndex].isSkipTutorial).toBe(false);
    expect(controller.currentIndex).toBe(segments.findIndex((s) => !s.isSkipTutorial));
  });

  it('draws again when the random source repeats an index', async () => {
    // With four strokes 0.1 stands for index 0 and 0.9 for index 3. The two repeats of 0.1 must
    // not count as a second stroke, so the fourth value is needed.
    const { controller } = await tracingCharacter('き', { random: playback(0.1, 0.1, 0.1, 0.9) });
    controller.setRandomSkipStrokeOrder();
    expect(controller.listPathSegments.map((s) => s.isSkipTutorial)).toEqual([true, false, false, true]);
    expect(controller.currentIndex).toBe(1);
  });

  it('finishes on the last stroke when every later stroke is given away', async () => {
    const { controller, model } = await tracingCharacter('き', { random: playback(0.3, 0.9) }); // strokes 2 and 4 given away
    const events = recordEvents(controller);
    controller.setRandomSkipStrokeOrder();
    controller.updateTutorial();
    controller.checkHandWriteStroke(model());
    await flush();
    // Index 1 was given away, so the current stroke moves from 0 straight to 2.
    expect(controller.currentIndex).toBe(2);
    controller.checkHandWriteStroke(model());
    await flush();
    expect(events).toEqual(['endStroke', 'correct', 'finish', 'correct']);
    // Only index 3 is left and it was given away, so the stroke at 2 already sends `finish`, and
    // the index still moves on to the last stroke.
    expect(controller.currentIndex).toBe(3);
  });

  it('keeps strokes given away through a reset and starts on the first other one', async () => {
    const { controller } = await tracingCharacter('き', { random: playback(0.1, 0.6) }); // strokes 1 and 3
    controller.setRandomSkipStrokeOrder();
    controller.updateTutorial();
    // Moves from index 1 over the given-away 2 to index 3, so the reset has progress to undo.
    controller.nextStroke();
    controller.reset();
    expect(controller.currentIndex).toBe(1);
    expect(controller.listPathSegments.map((s) => [s.isSkipTutorial, s.isTutorial, s.isDoneTutorial])).toEqual([
      [true, false, false],
      [false, true, false],
      [true, false, false],
      [false, false, false],
    ]);
  });

  it('sends finish again for a second nextStroke on the last stroke', async () => {
    const { controller } = await tracingCharacter('い');
    const events = recordEvents(controller);
    controller.updateTutorial();
    // Only the first call has a stroke to move to. The others return false, and each sends
    // `finish` again while the index stays at 1.
    expect([controller.nextStroke(), controller.nextStroke(), controller.nextStroke()]).toEqual([true, false, false]);
    await flush();
    expect(events).toEqual(['endStroke', 'finish', 'finish']);
    expect(controller.currentIndex).toBe(1);
  });
});
