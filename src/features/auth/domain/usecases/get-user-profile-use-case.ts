/*
 * Reads the learner's profile with one repository call, without a retry or a check that the reply
 * holds data; the start-up retry loop and the empty-profile check both sit in `AuthCubit`.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { UserEntity } from '../entities/user-entity';
import type { AuthRepository } from '../repositories/auth-repository';

/** Forwards to `AuthRepository.getUserProfile`; errors thrown on the way pass on. */
export class GetUserProfileUseCase implements UseCase<Either<AppException, BaseResponse<UserEntity>>, void> {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Either<AppException, BaseResponse<UserEntity>>> {
    return this.repository.getUserProfile();
  }
}
