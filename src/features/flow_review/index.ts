export { WordRemoteDataSource } from './data/word-remote-data-source';
export { FlowGameRepository } from './domain/flow-game-repository';
export { GetReviewWordsUseCase } from './domain/get-review-words-use-case';
export { QuestionModel } from './domain/question-model';
export { ReviewWord } from './domain/review-word';
export { UpdateReviewWordRequest } from './domain/update-review-word-request';
export { UpdateWordUsecase } from './domain/update-word-usecase';
export { WriteAnswer } from './domain/write-answer';
export { registerFlowReview } from './register-flow-review';
export { ReviewGame } from './domain/review-word';
export { ReviewOutbox, type OutboxEntry } from './domain/review-outbox';
export { AnswerGame } from './presentation/answer-game';
export { GameType, gameTypeText } from './presentation/game-type';
export { ReviewFlowBloc, type ReviewEndExtra, type ReviewFlowDependencies, type ReviewTimers } from './presentation/review-flow-bloc';
export * from './presentation/review-flow-event';
export * from './presentation/review-flow-state';
/** The results outbox and its flush, in a chunk of their own. */
export const loadReviewResults = () => import('./domain/review-results');
