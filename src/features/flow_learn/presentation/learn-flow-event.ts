import type { AnswerLearnGame } from '../domain/answer-learn-game';

export abstract class LearnFlowEvent {}

/** The page created the engine: take the lesson's words and reset. */
export class LearnFlowInitial extends LearnFlowEvent {}

/** The intro's start button. */
export class LearnFlowStart extends LearnFlowEvent {}

/** A game reported an answer. */
export class LearnFlowCheck extends LearnFlowEvent {
  constructor(readonly answer: AnswerLearnGame) {
    super();
  }
}

/** Go to the next step; `countAsAnswered` moves the progress bar one step. */
export class LearnFlowNextGame extends LearnFlowEvent {
  constructor(readonly countAsAnswered: boolean) {
    super();
  }
}

export class LearnFlowNextQuestion extends LearnFlowEvent {}

export class LearnFlowEndGame extends LearnFlowEvent {}

/** "Skip this part" on the challenge intro. */
export class LearnFlowSkip extends LearnFlowEvent {}

export class LearnFlowQuit extends LearnFlowEvent {}
