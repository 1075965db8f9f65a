import type { QuestionModel } from '../domain/question-model';
import type { AnswerGame } from './answer-game';
import type { GameType } from './game-type';

/** The review engine's state; only the game state carries a question. */
export abstract class ReviewFlowState {
  constructor(
    readonly progress: number,
    readonly question?: QuestionModel,
    readonly gameType?: GameType,
    readonly percent = 0,
    readonly isCorrect?: boolean,
    readonly timestampMs = 0,
    readonly answers?: readonly AnswerGame[],
  ) {}

  get props(): readonly unknown[] {
    return [this.progress];
  }
}

/** Loading: progress 0, 0.25, 0.5 or 1. */
export class ReviewFlowLoadingState extends ReviewFlowState {
  constructor(progress = 0) {
    super(progress);
  }
}

/** The words are ready; the intro shows its start button. */
export class ReviewFlowLoadedSuccessState extends ReviewFlowState {
  constructor() {
    super(1);
  }
}

/** A question on screen; `isCorrect` is absent until it is answered. */
export class ReviewFlowOnGame extends ReviewFlowState {
  constructor(
    readonly question: QuestionModel,
    readonly gameType: GameType,
    percent: number,
    isCorrect: boolean | undefined,
    timestampMs: number,
    readonly answers: readonly AnswerGame[],
  ) {
    super(1, question, gameType, percent, isCorrect, timestampMs, answers);
  }

  override get props(): readonly unknown[] {
    return [this.question, this.gameType, this.percent, this.isCorrect, this.timestampMs, this.answers, this.progress];
  }

  withAnswer(percent: number, isCorrect: boolean): ReviewFlowOnGame {
    return new ReviewFlowOnGame(this.question, this.gameType, percent, isCorrect, this.timestampMs, this.answers);
  }
}
