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
// The engine, its games and the outbox load with the review screen (ui.ts) or through `loadReviewResults`.
export type { OutboxEntry, ReviewOutbox } from './domain/review-outbox';
export type { ReviewEndExtra, ReviewFlowDependencies, ReviewTimers } from './presentation/review-flow-bloc';
/** The results outbox and its flush, in a chunk of their own. */
export const loadReviewResults = () => import('./domain/review-results');
