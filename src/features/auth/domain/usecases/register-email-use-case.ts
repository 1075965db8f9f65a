/*
 * Creates an account through the repository, logs the sign-up event, then either converts the
 * refusal or announces the learner and returns the reply. The first request sits outside the
 * `try`, so its rejection reaches the caller, while an error in a later step is reported and
 * returned as a `Left` with status 500.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException, errorText } from '@/core/error/app-exception';
import type { BaseResponseUser } from '@/core/network/base-response';
import { TrackingService } from '@/core/tracking/tracking-service';
import { noParams, type UseCase } from '@/core/usecase/use-case';
import type { UserEntity } from '../entities/user-entity';
import type { AuthRepository } from '../repositories/auth-repository';
import type { RegisterEmailRequest } from '../requests/register-email-request';
import { accountFailure } from './account-failure';
import type { RegisterKanaUseCase } from './register-kana-use-case';

/** E-mail sign-up, then the learner is announced; "signup_success" is logged whatever the answer. */
export class RegisterEmailUseCase implements UseCase<Either<AppException, BaseResponseUser<UserEntity>>, RegisterEmailRequest> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly registerKana: RegisterKanaUseCase,
  ) {}

  async call(request: RegisterEmailRequest): Promise<Either<AppException, BaseResponseUser<UserEntity>>> {
    const result = await this.repository.registerEmail(request);
    try {
      await TrackingService.shared.trackFirebaseEvent('signup_success');
      // The `await` keeps a rejection from the async branches inside this `try`; a bare `return`
      // would carry it past the `catch`.
      return await result.fold(
        async (e) => left(accountFailure(e.message)),
        async (reply) => {
          await this.registerKana.call(noParams);
          return right(reply);
        },
      );
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return left(new AppException(errorText(error), 500, 'unknown'));
    }
  }
}
