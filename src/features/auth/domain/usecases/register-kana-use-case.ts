/*
 * Wraps the repository call so that a thrown error is reported and becomes a `Left` with status
 * 500. Callers await it for its timing and ignore the answer, so they rely on it not rejecting.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left } from '@/core/either/either';
import { AppException, errorText } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { RegisterKanaEntity } from '../entities/register-kana-entity';
import type { AuthRepository } from '../repositories/auth-repository';

/** Announces the learner to the learning service (POST "users/register"); never throws. */
export class RegisterKanaUseCase implements UseCase<Either<AppException, BaseResponse<RegisterKanaEntity>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  async call(_params?: NoParams): Promise<Either<AppException, BaseResponse<RegisterKanaEntity>>> {
    try {
      // Without `await` the promise would leave the `try` unsettled, and a rejection would skip
      // the `catch`.
      return await this.repository.registerKana();
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return left(new AppException(errorText(error), 500, 'unknown'));
    }
  }
}
