import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { SubmitAnswerRequest } from '../domain/submit-answer-request';
import type { AddWordModel } from './models/add-word-model';
import type { WordLearnModel } from '@/shared/data/word-learn-model';

/** The learning flow's side of the learning service. */
export abstract class FlowLearnRemoteDataSource {
  /** The words of lesson `lessonId`. */
  abstract getLearnWords(lessonId: number): Promise<Either<AppException, BaseResponseList<WordLearnModel>>>;
  /** Submits a run's finished words; a refusal is a failure. */
  abstract addLearnWords(request: SubmitAnswerRequest): Promise<Either<AppException, BaseResponseList<AddWordModel>>>;
  /** Saves practised letters; true once the service accepted them, a refusal is a failure. */
  abstract saveResult(request: SubmitAnswerRequest): Promise<Either<AppException, boolean>>;
}
