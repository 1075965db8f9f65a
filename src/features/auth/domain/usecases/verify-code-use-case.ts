/*
 * Passes a code request to `verifyCode` and returns the repository's promise as it is; unlike
 * `VerifyCodeForgotUseCase`, its answer carries no `VerifyCodeEntity`, and a rejection is not
 * caught.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { AuthRepository, EmptyResponse } from '../repositories/auth-repository';
import type { VerifyCodeRequest } from '../requests/verify-code-request';

/** Forwards to `AuthRepository.verifyCode`. */
export class VerifyCodeUseCase implements UseCase<Either<AppException, EmptyResponse>, VerifyCodeRequest> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: VerifyCodeRequest): Promise<Either<AppException, EmptyResponse>> {
    return this.repository.verifyCode(params);
  }
}
