import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { DigitalInkRecognition, type DigitalInkRecognizer, type Stroke, type StrokePoint, type WritingArea } from '@/platform/ink-recognition/ink-recognizer';
import { HANDWRITING_MODEL, recognizerIdentifier } from '@/shared/mixins/write-game-mixin';
import { BroadcastStream } from '@/text_stroke_order/src/broadcast-stream';
import type { FrameScheduler } from '@/text_stroke_order/src/frame-scheduler';
import type { SvgProvider } from '@/text_stroke_order/src/svg-provider';
import { WriteGameMixin } from '../mixin/write-game-mixin';
import { PracticeWritingGameController } from '../practice-writing-game-controller';
import { PageController } from './page-controller';

/** How the pages of a recognition board work: free drawing judged by the recogniser, or guided tracing. */
export type LRWritingGameType = 'game1' | 'game2';
export const LRWritingGameType = { game1: 'game1', game2: 'game2' } as const satisfies Record<LRWritingGameType, LRWritingGameType>;
/** Text form of a way: "LRWritingGameType." and its name. */
export const lrWritingGameTypeName = (type: LRWritingGameType): string => `LRWritingGameType.${type}`;

/** A point of the board, in the page's pixels. */
export interface BoardPoint {
  readonly x: number;
  readonly y: number;
}

/** Readings kept of the recogniser's answer: a page is right when its unit is among them. */
export const READINGS_KEPT = 3;

/** The state of one page: what is written, the ink, and the judgement. */
export class LRWGame {
  isStarted = false;
  points: BoardPoint[] = [];
  strokes: Stroke[] = [];
  isDone = false;
  isCorrect = false;
  recognizedText: string | undefined = undefined;

  constructor(readonly word: string) {}

  reset(): void {
    this.isStarted = false;
    this.isDone = false;
    this.isCorrect = false;
    this.recognizedText = undefined;
    this.points = [];
    this.strokes = [];
  }
}

/** What the controller uses besides its arguments; tests give their own. */
export interface LRWritingGameDeps {
  readonly recognition?: DigitalInkRecognition;
  readonly strokeFile?: (code: string) => SvgProvider;
  readonly numberStroke?: (word: string) => Promise<number>;
  readonly downloadModel?: () => Promise<unknown>;
  readonly now?: () => number;
}

/**
 * A writing board over a list of units, one page each: `game1` judges free drawing by stroke
 * count and the recogniser's three best readings, `game2` traces each unit at level 0.
 */
export class LRWritingGameController {
  readonly lrWGame: LRWGame[];
  readonly practiceGameController: PracticeWritingGameController[];
  readonly pageController = new PageController(0);
  /** One event per judgement of a `game1` page. */
  readonly resultStream = new BroadcastStream<LRWGame>();
  readonly recognizer: DigitalInkRecognizer;
  /** Size of a page, set by the view; given to the recogniser with the ink. */
  private writingArea: WritingArea | undefined = undefined;
  private readonly listeners = new Set<() => void>();
  private readonly numberStroke: (word: string) => Promise<number>;
  private readonly downloadModel: () => Promise<unknown>;
  private readonly now: () => number;
  private closed = false;

  constructor(
    readonly words: readonly string[],
    readonly type: LRWritingGameType,
    readonly vsync: FrameScheduler,
    deps: LRWritingGameDeps = {},
  ) {
    this.lrWGame = words.map((w) => new LRWGame(w));
    this.practiceGameController = words.map((w) => new PracticeWritingGameController(w, 0, vsync, deps.strokeFile));
    this.recognizer = (deps.recognition ?? serviceLocator.get(DigitalInkRecognition)).create(HANDWRITING_MODEL, recognizerIdentifier());
    this.numberStroke = deps.numberStroke ?? WriteGameMixin.getNumberStroke;
    this.downloadModel = deps.downloadModel ?? WriteGameMixin.downloadModel;
    this.now = deps.now ?? Date.now;
    this.pageController.addListener(() => this.notifyListeners());
  }

  /** The page shown, rounded toward zero; 0 while no page view is attached. */
  get currentIndex(): number {
    return Math.trunc(this.pageController.page ?? 0);
  }

  get currentPracticeGameController(): PracticeWritingGameController {
    return this.practiceGameController[this.currentIndex];
  }

  setWritingArea(area: WritingArea): void {
    this.writingArea = area;
  }

  get isDoneAll(): boolean {
    return this.lrWGame.every((g) => g.isDone);
  }

  /**
   * Judges the page's drawing: another stroke count than the unit's stroke files is wrong at once
   * (read as ""); otherwise right when the unit is among the recogniser's three best readings. An
   * answer without candidates (the recogniser found no plausible reading) is wrong, read as "". A
   * stroke file that cannot be had rejects; a failed recognition is reported and restarts the
   * model download; neither changes the page. The result goes to the page that was checked, even
   * when another page shows by then.
   */
  async checkRecognation(): Promise<void> {
    if (this.closed) return;
    const p = this.currentIndex;
    const game = this.lrWGame[p];
    const word = this.words[p];
    const expected = await this.numberStroke(word);
    if (game.strokes.length !== expected) {
      this.judge(game, false, '');
      return;
    }
    try {
      const candidates = await this.recognizer.recognize({ strokes: [...game.strokes] }, this.writingArea);
      if (candidates.length === 0) {
        this.judge(game, false, '');
        return;
      }
      const best = [...candidates].sort((a, b) => a.score - b.score).slice(0, READINGS_KEPT).map((c) => c.text);
      const correct = best.includes(word);
      this.judge(game, correct, correct ? word : best[0]);
    } catch (error) {
      if (this.closed) return;
      void CrashAnalyst.recordError(error);
      void this.downloadModel();
    }
  }

  next(): void {
    if (this.currentIndex < this.words.length - 1) this.pageController.jumpToPage(this.currentIndex + 1);
  }

  previous(): void {
    if (this.currentIndex > 0) this.pageController.jumpToPage(this.currentIndex - 1);
  }

  /** Starts the page again: no ink, no judgement, its board restarted. */
  reset(): void {
    this.currentPracticeGameController.reset();
    this.lrWGame[this.currentIndex].reset();
    this.notifyListeners();
  }

  preStartDrawing(point: BoardPoint): void {
    const game = this.lrWGame[this.currentIndex];
    game.points = [point];
  }

  startDrawing(point: BoardPoint): void {
    this.lrWGame[this.currentIndex].points.push(point);
  }

  drawing(point: BoardPoint): void {
    this.lrWGame[this.currentIndex].points.push(point);
    this.notifyListeners();
  }

  /** Closes the stroke being drawn; every point takes the time of closing, in whole milliseconds. */
  endDrawing(): void {
    const game = this.lrWGame[this.currentIndex];
    if (game.points.length === 0) return;
    const t = Math.floor(this.now());
    const points: StrokePoint[] = game.points.map((p) => ({ x: p.x, y: p.y, t }));
    game.strokes = [...game.strokes, { points }];
    game.points = [];
    this.notifyListeners();
  }

  /** Calls `action` at the page's first stroke only. */
  checkFirstActive(action: () => void): void {
    const game = this.lrWGame[this.currentIndex];
    if (game.isStarted) return;
    action();
    game.isStarted = true;
  }

  /** The page's board is finished: the page is done and right. */
  checkDone(action: (correct: boolean, text: string) => void): void {
    const game = this.lrWGame[this.currentIndex];
    game.isDone = true;
    action(true, game.word);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** The board's screen has closed: releases the recogniser, the page controller and the result stream. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.pageController.dispose();
    this.resultStream.close();
    void this.recognizer.close().catch(() => undefined);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private judge(game: LRWGame, correct: boolean, text: string): void {
    game.isDone = true;
    game.isCorrect = correct;
    game.recognizedText = text;
    this.notifyListeners();
    this.resultStream.add(game);
  }
}
