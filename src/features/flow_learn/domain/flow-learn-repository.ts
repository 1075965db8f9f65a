import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { AddWordModel } from '../data/models/add-word-model';
import type { WordLearnModel } from '@/shared/data/word-learn-model';
import type { SubmitAnswerRequest } from './submit-answer-request';
import type { WordProgress } from './word-progress';

/** Lesson words and their submission. */
export abstract class FlowLearnRepository {
  abstract getLearnWords(lessonId: number): Promise<Either<AppException, BaseResponseList<WordLearnModel>>>;
  abstract addLearnWords(request: SubmitAnswerRequest): Promise<Either<AppException, BaseResponseList<AddWordModel>>>;
  /** Saves practised letters of lesson `lessonId`, with each letter's progress when `withProgress` is set. */
  abstract submitSaveResult(lessonId: number, words: readonly WordProgress[], withProgress: boolean): Promise<Either<AppException, boolean>>;
}
