import type { WordLearnModel } from '@/shared/data/word-learn-model';
import type { AnswerLearnGame } from '../domain/answer-learn-game';
import type { LearnWord } from '../domain/learn-word';
import type { GameLearnType } from './game-learn-type';

export interface LearnFlowFields {
  readonly word?: WordLearnModel;
  readonly gameType?: GameLearnType;
  readonly percent: number;
  readonly isCorrect?: boolean;
  /** Milliseconds since the epoch when the step was first shown. */
  readonly timestamp?: number;
  /** The listening games play the word's audio by themselves when they open. */
  readonly autoPlay: boolean;
  readonly answerList?: readonly AnswerLearnGame[];
}

/** A state of one lesson run; two compare equal by everything but `autoPlay`. */
export abstract class LearnFlowState implements LearnFlowFields {
  readonly word?: WordLearnModel;
  readonly gameType?: GameLearnType;
  readonly percent: number;
  readonly isCorrect?: boolean;
  readonly timestamp?: number;
  readonly autoPlay: boolean;
  readonly answerList?: readonly AnswerLearnGame[];

  constructor(fields: LearnFlowFields) {
    this.word = fields.word;
    this.gameType = fields.gameType;
    this.percent = fields.percent;
    this.isCorrect = fields.isCorrect;
    this.timestamp = fields.timestamp;
    this.autoPlay = fields.autoPlay;
    this.answerList = fields.answerList;
  }

  get props(): readonly unknown[] {
    return [this.word, this.gameType, this.percent, this.isCorrect, this.timestamp, this.answerList];
  }
}

/** Before the first step. */
export class LearnFlowIntro extends LearnFlowState {
  constructor() {
    super({ percent: 0, autoPlay: true });
  }
}

/** A game step, or one of the two intro steps, to show. */
export class LearnFlowOnGame extends LearnFlowState {}

/** The run is over; `learnWords` in the order their words were first answered. */
export class LearnFlowOnEndGame extends LearnFlowState {
  constructor(
    fields: LearnFlowFields,
    readonly learnWords: readonly LearnWord[],
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.learnWords];
  }
}
