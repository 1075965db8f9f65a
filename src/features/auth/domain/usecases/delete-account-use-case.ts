/*
 * Asks the account repository to delete the account and returns its answer; the local sign-out is
 * left to `AuthCubit`, which runs it only after a `Right`.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { AuthRepository, EmptyResponse } from '../repositories/auth-repository';

/** Forwards to `AuthRepository.deleteAccount`. */
export class DeleteAccountUseCase implements UseCase<Either<AppException, EmptyResponse>, void> {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Either<AppException, EmptyResponse>> {
    return this.repository.deleteAccount();
  }
}
