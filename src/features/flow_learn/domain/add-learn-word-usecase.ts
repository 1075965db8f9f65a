/*
 * Hands a finished run's request to the repository unchanged and returns its result: the saved
 * words on the right, or the failure on the left. Nothing is checked or retried here, so callers
 * must handle the left side.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { AddWordModel } from '../data/models/add-word-model';
import type { FlowLearnRepository } from './flow-learn-repository';
import type { SubmitAnswerRequest } from './submit-answer-request';

/** Submits a lesson run's finished words. */
export class AddLearnWordUsecase implements UseCase<Either<AppException, BaseResponseList<AddWordModel>>, SubmitAnswerRequest> {
  constructor(private readonly repository: FlowLearnRepository) {}

  call(request: SubmitAnswerRequest): Promise<Either<AppException, BaseResponseList<AddWordModel>>> {
    return this.repository.addLearnWords(request);
  }
}
