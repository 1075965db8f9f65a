import { rafFrameScheduler } from '@/text_stroke_order/view/raf-frame-scheduler';
import { LRWritingGameController, LRWritingGameType } from '../lr_writing_game/lr-writing-game-controller';
import { answerCharsOf, type AnswerChar, type ContentParts } from './write-game-units';

/** Taps on "Skip writing" closer together than this are one tap, in ms. */
export const SKIP_GUARD_MS = 800;

/** What the learning writing board reports. */
export interface WriteGameReports {
  readonly onSkip: () => void;
  readonly onResult: (correct: boolean) => void;
}

/**
 * The state of the learning writing board: the units, the one being traced, whether the learner
 * may go on, and the guard of "Skip writing".
 */
export class WriteGameBoard {
  readonly answerChars: AnswerChar[];
  readonly controller: LRWritingGameController;
  currentChar = 0;
  canNext = false;
  canSkip = true;
  private skipTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private reports: WriteGameReports = { onSkip: () => undefined, onResult: () => undefined };

  constructor(
    text: string,
    contentParts: ContentParts | null | undefined,
    makeController: (units: string[]) => LRWritingGameController = (units) => new LRWritingGameController(units, LRWritingGameType.game2, rafFrameScheduler),
  ) {
    this.answerChars = answerCharsOf(text, contentParts);
    this.controller = makeController(this.answerChars.map((a) => a.char));
  }

  /** Where the board reports; the view keeps it current. */
  setReports(reports: WriteGameReports): void {
    this.reports = reports;
  }

  get isLastUnit(): boolean {
    return this.currentChar === this.answerChars.length - 1;
  }

  /** A unit's board is finished: it is right; the last one reports the result, the others let the learner go on. */
  onDone(): void {
    const index = this.controller.currentIndex;
    const unit = this.answerChars[index];
    if (!unit) return;
    unit.isCorrect = true;
    if (index === this.answerChars.length - 1) this.reports.onResult(this.answerChars.every((a) => a.isCorrect === true));
    else this.canNext = true;
    this.notify();
  }

  /** "Next lesson": the next unit. */
  next(): void {
    if (!this.canNext) return;
    this.currentChar++;
    this.canNext = false;
    this.notify();
    this.controller.next();
  }

  /** "Skip writing": acts at once, then not again until 800 ms have passed without a tap. */
  skip(): void {
    if (this.skipTimer) clearTimeout(this.skipTimer);
    this.skipTimer = setTimeout(() => {
      this.canSkip = true;
      this.skipTimer = null;
    }, SKIP_GUARD_MS);
    if (this.canSkip) {
      this.reports.onSkip();
      this.canSkip = false;
    }
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The board's screen has closed: the timer stops and the controller is released. */
  close(): void {
    if (this.skipTimer) clearTimeout(this.skipTimer);
    this.skipTimer = null;
    this.listeners.clear();
    this.controller.close();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
