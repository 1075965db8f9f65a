/*
 * Hands the password request unchanged to the account repository; its fields are not checked at
 * this step, and both a `Left` and a rejection go straight back to the caller.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { AuthRepository, EmptyResponse } from '../repositories/auth-repository';
import type { UpdatePassWordRequest } from '../requests/update-password-request';

/** Forwards to `AuthRepository.updatePassword`. */
export class UpdatePasswordUseCase implements UseCase<Either<AppException, EmptyResponse>, UpdatePassWordRequest> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: UpdatePassWordRequest): Promise<Either<AppException, EmptyResponse>> {
    return this.repository.updatePassword(params);
  }
}
