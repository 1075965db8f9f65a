/*
 * Passes one string to the account repository and returns its promise untouched, so a failure
 * arrives as a `Left` and a rejection reaches the caller uncaught.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { AuthRepository, EmptyResponse } from '../repositories/auth-repository';

/** Forwards to `AuthRepository.changeEmail`. */
export class ChangeEmailUseCase implements UseCase<Either<AppException, EmptyResponse>, string> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: string): Promise<Either<AppException, EmptyResponse>> {
    return this.repository.changeEmail(params);
  }
}
