import { AnimationClock } from '@/text_stroke_order/src/animation-clock';
import type { FrameScheduler } from '@/text_stroke_order/src/frame-scheduler';
import { SvgProvider } from '@/text_stroke_order/src/svg-provider';
import type { TextStrokeOrderType } from '@/text_stroke_order/src/text-stroke-order-type';
import { TextStrokeOrderController } from '@/text_stroke_order/src/text-stroke-order-controller';
import { WriteGameMixin } from './mixin/write-game-mixin';
import { SingleListenerStream } from './single-listener-stream';

/** Animation time per stroke of the board's characters, in ms. */
export const BOARD_STROKE_DURATION_MS = 50;
/** The board's shake, in ms. */
export const SHAKE_DURATION_MS = 200;
/** Wrong tries on one stroke after which the stroke is given away. */
export const WRONG_TRIES_TO_GIVE_AWAY = 3;

/** What a board shows of one character, by level, wrong tries on the current stroke and whether it takes touches. */
export interface BoardLevelLook {
  readonly type: TextStrokeOrderType;
  readonly isRandomSkip: boolean;
  readonly showHint: boolean;
  readonly showTutorialLine: boolean;
  readonly showDashArrow: boolean;
  readonly showHandle: boolean;
  /** Share of the current stroke the dashed arrow covers. */
  readonly arrowLengthFraction: number;
}

/**
 * The look of a board at `level` 0–7. Levels 0–1 trace, the rest draw freely; 1, 3, 4 and 6 give
 * half the strokes away; below 4 the outline shows; on 6 and 7 the guide comes back after wrong
 * tries. A display-only board traces, shows the outline only when asked and no guide at all.
 */
export function boardLevelLook(level: number, wrongCount: number, options: { displayOnly: boolean; showHint: boolean; isCurrent: boolean }): BoardLevelLook {
  const { displayOnly, showHint, isCurrent } = options;
  const late = level >= 6;
  const guide = !late || wrongCount >= 2;
  const arrow = !late || wrongCount >= 1;
  const handle = level === 7 || !late || wrongCount >= 1;
  return {
    type: displayOnly || level <= 1 ? 'sequentialStroke' : 'sequentialStrokeWithFreeDraw',
    isRandomSkip: level === 1 || level === 3 || level === 4 || level === 6,
    showHint: displayOnly ? showHint : level < 4,
    showTutorialLine: !displayOnly && guide,
    showDashArrow: !displayOnly && isCurrent && arrow,
    showHandle: !displayOnly && isCurrent && handle,
    arrowLengthFraction: late && wrongCount === 1 ? 0.3 : 1,
  };
}

/**
 * The stroke-order board of a short text (a letter, or a letter with its small kana): one engine
 * controller per character, written one after the other at a difficulty `level`.
 */
export class PracticeWritingGameController {
  readonly codes: string[];
  readonly controller: TextStrokeOrderController[];
  /** Drives the board's shake. */
  readonly animationController: AnimationClock;
  /** `true` each time a stroke is given away and its character still has a stroke after it. */
  readonly strokeGivenStream = new SingleListenerStream<boolean>();
  /** One value when the board is done: false when it ended by giving the last stroke away. */
  readonly finishedStream = new SingleListenerStream<boolean>();
  isLoading = true;
  isFinished = false;
  currentChar = 0;
  wrongCount = 0;
  isClean = true;
  /** Characters already done, so a give-away and the engine's own finish report advance once. */
  private readonly doneChars = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly text: string,
    readonly level: number,
    readonly vsync: FrameScheduler,
    strokeFile: (code: string) => SvgProvider = (code) => SvgProvider.network(WriteGameMixin.getSvgUrl(code)),
  ) {
    this.codes = WriteGameMixin.textToCodeUnits(text);
    this.controller = this.codes.map((code) => new TextStrokeOrderController(BOARD_STROKE_DURATION_MS, strokeFile(code), vsync));
    this.animationController = new AnimationClock(vsync, SHAKE_DURATION_MS);
    void this.preLoad();
  }

  /** Waits for every character's stroke file in order; a file that fails leaves its surface loading. */
  async preLoad(): Promise<void> {
    this.isLoading = true;
    for (const controller of this.controller) await controller.preloadSvg();
    this.isLoading = false;
    this.notifyListeners();
  }

  isSmallKana(index: number): boolean {
    return WriteGameMixin.smallKana.includes(this.codes[index]);
  }

  /** The engine's verdict on a freely drawn stroke; the third wrong try gives the stroke away. */
  checkHandDrawStroke(correct: boolean, onFinished?: () => void): void {
    if (correct) {
      this.wrongCount = 0;
    } else {
      this.wrongCount++;
      if (this.wrongCount >= WRONG_TRIES_TO_GIVE_AWAY) {
        const index = this.currentChar;
        const further = this.controller[index]?.nextStroke() ?? false;
        if (further) {
          this.strokeGivenStream.add(true);
        } else {
          this.isClean = false;
          this.finishChar(index, onFinished);
        }
        this.wrongCount = 0;
      }
    }
    this.notifyListeners();
  }

  /** The current character is done (the surface's finish report). */
  onFinish(onFinished?: () => void, index = this.currentChar): void {
    this.finishChar(index, onFinished);
    this.notifyListeners();
  }

  /** Shakes the board once. */
  startWrongAnimation(): void {
    this.animationController.reset();
    this.animationController.forward();
  }

  /** Starts the board again: not finished, no wrong tries, every character's tracing restarted. */
  reset(): void {
    this.isFinished = false;
    this.wrongCount = 0;
    for (const controller of this.controller) controller.reset();
    this.notifyListeners();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Releases every character's engine controller, the shake and both streams. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const controller of this.controller) controller.dispose();
    this.animationController.dispose();
    this.strokeGivenStream.close();
    this.finishedStream.close();
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private finishChar(index: number, onFinished?: () => void): void {
    if (this.doneChars.has(index)) return;
    this.doneChars.add(index);
    if (this.currentChar < this.codes.length - 1) {
      this.currentChar++;
    } else if (!this.isFinished) {
      this.finishedStream.add(this.wrongCount < WRONG_TRIES_TO_GIVE_AWAY);
      this.isFinished = true;
      onFinished?.();
    }
  }
}
