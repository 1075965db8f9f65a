import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { FlowLearnRepository } from './flow-learn-repository';
import type { WordProgress } from './word-progress';

export interface SubmitSaveWordParams {
  readonly lessonId: number;
  readonly words: readonly WordProgress[];
  /** Sends each letter's progress; without it only "id" and "status" go. */
  readonly withProgress: boolean;
}

/** Saves practised letters; `Right(true)` only when the service accepted them. */
export class SubmitSaveWordUseCase implements UseCase<Either<AppException, boolean>, SubmitSaveWordParams> {
  constructor(private readonly repository: FlowLearnRepository) {}

  call({ lessonId, words, withProgress }: SubmitSaveWordParams): Promise<Either<AppException, boolean>> {
    return this.repository.submitSaveResult(lessonId, words, withProgress);
  }
}
