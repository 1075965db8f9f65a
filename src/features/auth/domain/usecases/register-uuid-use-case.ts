/*
 * Collects the device identifier and the push token, registers one of them with the account
 * repository, and announces the learner once the reply holds a user. The steps share one `try`, so
 * a failure in any of them comes back as a `Left`, which `AuthCubit` can retry.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { UuidHelper } from '@/core/device/uuid-helper';
import { type Either, left, right } from '@/core/either/either';
import { AppException, errorText } from '@/core/error/app-exception';
import type { BaseResponseUser } from '@/core/network/base-response';
import { noParams, type NoParams, type UseCase } from '@/core/usecase/use-case';
import { FirebaseMessagingService } from '@/services/notification/firebase-messaging-service';
import type { UserEntity } from '../entities/user-entity';
import type { AuthRepository } from '../repositories/auth-repository';
import { accountFailure, accountFailureOf } from './account-failure';
import type { RegisterKanaUseCase } from './register-kana-use-case';

/**
 * Registers the device as a guest with its push token, or its stable device identifier when there is
 * none, then announces the learner. Never throws: every error is reported and answered as a failure.
 */
export class RegisterUuidUseCase implements UseCase<Either<AppException, BaseResponseUser<UserEntity>>, NoParams> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly registerKana: RegisterKanaUseCase,
  ) {}

  async call(_params?: NoParams): Promise<Either<AppException, BaseResponseUser<UserEntity>>> {
    try {
      const deviceId = await UuidHelper.generateUuid();
      const pushToken = await serviceLocator.get(FirebaseMessagingService).getToken();
      // `||` rather than `??`, so an empty token falls back as well: "push-token-1" is sent as it
      // is, while "" or undefined sends `deviceId`.
      const result = await this.repository.registerUuid(pushToken || deviceId);
      return await result.fold(
        async (e) => left(accountFailureOf(e)),
        async (reply) => {
          // A reply without a user counts as a refusal whatever its code, and no announcement
          // follows it.
          if (!reply.user) return left(accountFailure(reply.msg));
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
