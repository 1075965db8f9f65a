import { AnimationClock } from './animation-clock';
import { BroadcastStream } from './broadcast-stream';
import type { DrawState, HandDrawState } from './draw-state';
import type { FrameScheduler } from './frame-scheduler';
import { distance, type Point } from './geometry/point';
import type { PathSegment } from './path-segment';
import { strokeIsCorrect } from './stroke-judge';
import type { SvgParser } from './svg-parser';
import type { SvgProvider } from './svg-provider';

/** A finger that goes down closer than this to the handle may trace, in logical pixels. */
export const GRAB_RADIUS = 30.0;
/** Progress jumps farther along the stroke than this, in logical pixels, are refused. */
export const JUMP_LIMIT = 30.0;
/** Progress jumps of fewer sample points than this are always taken. */
export const FREE_JUMP_SAMPLES = 20;
/** Traced share at which a stroke counts as complete. */
export const COMPLETE_RATIO = 0.95;

/**
 * The index in `points` nearest to `point`, searching forward from `start` only: progress
 * never moves back, and a jump of `FREE_JUMP_SAMPLES` or more points is taken only when the
 * walk along the points to it is at most `jumpLimit` long. An empty list gives `start`.
 */
export function findNearestIndexOffset(start: number, point: Point, points: readonly Point[], jumpLimit = JUMP_LIMIT): number {
  if (points.length === 0) return start;
  const from = Math.min(Math.max(start, 0), points.length - 1);
  let best = from;
  let bestDistance = Infinity;
  for (let i = from; i < points.length; i++) {
    const dx = points[i].x - point.x;
    const dy = points[i].y - point.y;
    const d = dx * dx + dy * dy;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  if (best - from < FREE_JUMP_SAMPLES) return best;
  let walked = 0;
  for (let i = from; i < best; i++) {
    walked += distance(points[i], points[i + 1]);
    if (walked > jumpLimit) return from;
  }
  return best;
}

/**
 * One character on screen: its strokes, the current stroke, guided tracing, judging of freely
 * drawn strokes, strokes given away and the animation clock. Touch points, the handle and
 * `currentOffsets` are in drawing-area pixels; file units appear only through the segments.
 * Listeners hear every change synchronously; the two streams deliver asynchronously.
 */
export class TextStrokeOrderController {
  /** The loaded stroke file; null until the first successful load. */
  parser: SvgParser | null = null;
  /** Index of the current stroke in `listPathSegments`. */
  currentIndex = 0;
  /** Tracing moves count. */
  canDraw = true;
  /** The handle's centre, reported by the painter. */
  handlePosition: Point | null = null;
  /** The current stroke's sample points, reported by the painter. */
  currentOffsets: readonly Point[] | null = null;
  /** Runs 0 → 1 for the stroke animation. */
  readonly animationController: AnimationClock;
  /** `none`, `endStroke`, `finish`. */
  readonly drawStateStream = new BroadcastStream<DrawState>();
  /** The verdicts on freely drawn strokes. */
  readonly handDrawStateStream = new BroadcastStream<HandDrawState>();
  private readonly listeners = new Set<() => void>();

  constructor(
    /** Animation time per stroke, in ms. */
    readonly strokeDuration: number,
    readonly svgProvider: SvgProvider,
    scheduler: FrameScheduler,
    private readonly random: () => number = Math.random,
  ) {
    this.animationController = new AnimationClock(scheduler, strokeDuration);
  }

  /** The strokes; empty before loading. */
  get listPathSegments(): PathSegment[] {
    return this.parser?.pathSegments ?? [];
  }

  /** The loaded parser; waits for the load the first time and rejects with its error. */
  get resolve(): Promise<SvgParser> {
    if (this.parser) return Promise.resolve(this.parser);
    return this.svgProvider.svgFuture.then((parser) => (this.parser = parser));
  }

  /** True once the stroke file is loaded, false on any failure. */
  async preloadSvg(): Promise<boolean> {
    try {
      await this.resolve;
      return true;
    } catch {
      return false;
    }
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets the clock's run to one stroke duration per segment, and starts it when asked. */
  initialAnimate(startNow: boolean): void {
    this.animationController.durationMs = this.strokeDuration * this.listPathSegments.length;
    if (startNow) this.startAnimation();
  }

  /** Runs the animation from the start. */
  startAnimation(): void {
    this.animationController.reset();
    this.animationController.forward();
  }

  /** Shows the current stroke's guide; tracing waits for a finger on the handle. */
  updateTutorial(): void {
    const segments = this.listPathSegments;
    if (segments.length === 0 || this.currentIndex < 0) return;
    this.canDraw = false;
    segments[this.currentIndex].isTutorial = true;
    this.notifyListeners();
  }

  /** Starts the character again on its first stroke that is not given away. */
  reset(): void {
    const segments = this.listPathSegments;
    if (segments.length === 0) return;
    this.drawStateStream.add('none');
    const first = segments.findIndex((s) => !s.isSkipTutorial);
    this.currentIndex = first < 0 ? 0 : first;
    segments.forEach((s, i) => {
      s.isDoneTutorial = false;
      s.tutorialPercent = 0;
      s.currentIndexOffset = 0;
      s.isTutorial = i === this.currentIndex;
    });
    this.notifyListeners();
  }

  /** Completes the current stroke for the learner; true when a further stroke is current, false when finished. */
  nextStroke(): boolean {
    const segment = this.listPathSegments[this.currentIndex];
    if (!segment) return false;
    this.complete(segment);
    const advanced = this.advance();
    this.notifyListeners();
    return advanced;
  }

  /** Gives away half of the strokes (rounded down) at random; the caller follows with `updateTutorial`. */
  setRandomSkipStrokeOrder(): void {
    const segments = this.listPathSegments;
    if (segments.length <= 1) {
      this.currentIndex = 0;
      return;
    }
    for (const s of segments) {
      s.isTutorial = false;
      s.isSkipTutorial = false;
      s.isDoneTutorial = false;
      s.tutorialPercent = 0;
      s.currentIndexOffset = 0;
    }
    const skipped = new Set<number>();
    const count = Math.floor(segments.length / 2);
    while (skipped.size < count) skipped.add(Math.floor(this.random() * segments.length) % segments.length);
    for (const i of skipped) segments[i].isSkipTutorial = true;
    this.currentIndex = segments.findIndex((s) => !s.isSkipTutorial);
  }

  /** A finger goes down: tracing may start when it lands within the grab radius of the handle. */
  startDrawCheck(point: Point): void {
    if (this.handlePosition) this.canDraw = distance(this.handlePosition, point) < GRAB_RADIUS;
  }

  /** The finger is lifted or the touch cancelled. */
  endDrawCheck(): void {
    this.canDraw = false;
  }

  /** The finger moves: progress follows it forward along the current stroke; at 0.95 the stroke is complete. */
  updateDrawTutorial(point: Point): void {
    const offsets = this.currentOffsets;
    const segment = this.listPathSegments[this.currentIndex];
    if (!this.canDraw || !offsets || offsets.length < 2 || !segment) return;
    segment.currentIndexOffset = findNearestIndexOffset(segment.currentIndexOffset, point, offsets);
    if (segment.isDoneTutorial) return;
    const ratio = segment.currentIndexOffset / (offsets.length - 1);
    if (ratio >= COMPLETE_RATIO) {
      segment.isDoneTutorial = true;
      segment.tutorialPercent = 1;
      this.advance();
    } else {
      segment.tutorialPercent = ratio;
    }
    this.notifyListeners();
  }

  /** Judges a freely drawn stroke (drawing-area pixels) against the current stroke; a correct one completes it. */
  checkHandWriteStroke(points: readonly Point[]): void {
    const segment = this.listPathSegments[this.currentIndex];
    if (!segment || !strokeIsCorrect(this.currentOffsets ?? [], points)) {
      this.handDrawStateStream.add('inCorrect');
      return;
    }
    this.complete(segment);
    if (this.currentIndex < this.listPathSegments.length - 1) {
      this.advance();
    } else {
      this.drawStateStream.add('finish');
      this.notifyListeners();
    }
    this.handDrawStateStream.add('correct');
  }

  /** Updates the handle's centre; called by the painter while painting, without notifying. */
  updateHandlePosision(point: Point): void {
    this.handlePosition = point;
  }

  /** Updates the current stroke's sample points; called by the painter while painting, without notifying. */
  updateListCurrentOffsets(points: readonly Point[]): void {
    this.currentOffsets = points;
  }

  /** Stops the clock, closes both streams and drops every listener. */
  dispose(): void {
    this.animationController.dispose();
    this.drawStateStream.close();
    this.handDrawStateStream.close();
    this.listeners.clear();
  }

  private complete(segment: PathSegment): void {
    segment.isDoneTutorial = true;
    segment.tutorialPercent = 1;
    segment.currentIndexOffset = segment.getOffsets.length;
  }

  /** Moves to the next stroke not given away: true with `endStroke`, or false with `finish` on the last stroke. */
  private advance(): boolean {
    const last = this.listPathSegments.length - 1;
    if (this.currentIndex >= last) {
      this.drawStateStream.add('finish');
      return false;
    }
    do {
      this.currentIndex++;
    } while (this.currentIndex <= last && this.listPathSegments[this.currentIndex].isSkipTutorial);
    if (this.currentIndex > last) {
      this.currentIndex = last;
      this.drawStateStream.add('finish');
      return false;
    }
    this.updateTutorial();
    this.drawStateStream.add('endStroke');
    return true;
  }
}
