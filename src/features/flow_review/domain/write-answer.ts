/** The outcome of one attempt on a writing board. */
export enum WriteAnswer {
  /** The letter was finished correctly. */
  correctLastStroke = 'correctLastStroke',
  /** Its last stroke was wrong. */
  incorrectLastStroke = 'incorrectLastStroke',
  /** One stroke failed three times. */
  strokeWrong3Times = 'strokeWrong3Times',
}
