/*
 * Passes a code request to `verifyCodeForgot` and returns a reply that wraps a `VerifyCodeEntity`,
 * where `VerifyCodeUseCase` takes the same request type but answers with `EmptyResponse`. The
 * reply is not inspected here, so reading its fields is up to the caller.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { VerifyCodeEntity } from '../entities/verify-code-entity';
import type { AuthRepository } from '../repositories/auth-repository';
import type { VerifyCodeRequest } from '../requests/verify-code-request';

/** Forwards to `AuthRepository.verifyCodeForgot`. */
export class VerifyCodeForgotUseCase implements UseCase<Either<AppException, BaseResponse<VerifyCodeEntity>>, VerifyCodeRequest> {
  constructor(private readonly repository: AuthRepository) {}

  call(request: VerifyCodeRequest): Promise<Either<AppException, BaseResponse<VerifyCodeEntity>>> {
    return this.repository.verifyCodeForgot(request);
  }
}
