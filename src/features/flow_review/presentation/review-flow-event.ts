import type { QuestionModel } from '../domain/question-model';
import type { AnswerGame } from './answer-game';

export abstract class ReviewFlowEvent {}

/** The review screen created the engine: load the due words. */
export class ReviewFlowInitLoadEvent extends ReviewFlowEvent {}

/** The mini-review screen created the engine with its words. */
export class ReviewFlowMiniInit extends ReviewFlowEvent {
  constructor(readonly words: readonly QuestionModel[]) {
    super();
  }
}

export class ReviewFlowNextQuestion extends ReviewFlowEvent {}

/** A game reported an answer. */
export class ReviewFlowCheck extends ReviewFlowEvent {
  constructor(readonly answer: AnswerGame) {
    super();
  }
}

export class ReviewFlowEndGame extends ReviewFlowEvent {}

export class ReviewFlowSkip extends ReviewFlowEvent {}

/** The learner confirmed leaving. */
export class ReviewFlowQuit extends ReviewFlowEvent {}
