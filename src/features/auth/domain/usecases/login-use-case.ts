/*
 * Signs in through the repository, turns a refusal into a `Left` built by `accountFailure`, and
 * announces the learner only after an accepted reply. Nothing is caught here, so `AuthCubit.login`
 * has to handle a rejection as well as a `Left`.
 */
import { type Either, left, right } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseUser } from '@/core/network/base-response';
import { noParams, type UseCase } from '@/core/usecase/use-case';
import type { UserEntity } from '../entities/user-entity';
import type { AuthRepository } from '../repositories/auth-repository';
import type { LoginRequest } from '../requests/login-request';
import { accountFailure } from './account-failure';
import type { RegisterKanaUseCase } from './register-kana-use-case';

/** E-mail sign-in, then the learner is announced to the learning service; thrown errors pass on. */
export class LoginUseCase implements UseCase<Either<AppException, BaseResponseUser<UserEntity>>, LoginRequest> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly registerKana: RegisterKanaUseCase,
  ) {}

  async call(request: LoginRequest): Promise<Either<AppException, BaseResponseUser<UserEntity>>> {
    const result = await this.repository.login(request);
    return result.fold(
      async (e) => left(accountFailure(e.message)),
      async (reply) => {
        // A `Right` from the repository is not yet a sign-in: code 0, or code 1 without a user,
        // becomes a `Left` with the service's `msg`.
        if (!reply.user || reply.code !== 1) return left(accountFailure(reply.msg));
        await this.registerKana.call(noParams);
        return right(reply);
      },
    );
  }
}
