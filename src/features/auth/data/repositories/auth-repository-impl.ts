/*
 * Calls the remote data source, judges the envelope, stores a returned user and maps wire models
 * to entities. The sign-ins and the two registrations that return a user share `signIn`, calls
 * without payload share `confirmed`, and the rest fold their result themselves. `caught` wraps the
 * remote call alone, so an error of the user store still reaches the caller as a rejection.
 * Outside the profile read, failures are levelled to status 500 unless they are time-outs.
 */
import type { UserCacheService } from '@/services/user-cache-service';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException, errorText } from '@/core/error/app-exception';
import { BaseResponse, BaseResponseUser } from '@/core/network/base-response';
import type { RegisterKanaEntity } from '../../domain/entities/register-kana-entity';
import type { UserEntity } from '../../domain/entities/user-entity';
import type { VerifyCodeEntity } from '../../domain/entities/verify-code-entity';
import { AuthRepository, type EmptyResponse } from '../../domain/repositories/auth-repository';
import type { LoginBySocial } from '../../domain/requests/login-by-social';
import type { LoginRequest } from '../../domain/requests/login-request';
import type { RegisterEmailRequest } from '../../domain/requests/register-email-request';
import type { SendEmailRequest } from '../../domain/requests/send-email-request';
import { UpdateAccountRequest } from '../../domain/requests/update-account-request';
import type { UpdatePassWordRequest } from '../../domain/requests/update-password-request';
import type { VerifyCodeRequest } from '../../domain/requests/verify-code-request';
import { accountFailure, accountFailureOf, UNKNOWN_ERROR } from '../../domain/usecases/account-failure';
import type { AuthRemoteDataSource } from '../datasources/auth-remote-data-source';
import { RegisterKanaToEntity } from '../models/register-kana-model';
import type { UserModel } from '@/shared/account/user-model';
import { UserModelToEntity } from '../models/user-model-to-entity';
import { VerifyCodeModelToEntity } from '../models/verify-code-model';

type Result<T> = Promise<Either<AppException, T>>;

/**
 * A 401 "Unauthorized" leaves here as a 500 "Unauthorized", while a 408 passes through with its
 * status.
 */
const passFailure = (e: AppException) => left<AppException, never>(accountFailureOf(e));

/**
 * Turns envelopes into domain values and decides success. Sign-ins and registrations succeed only
 * with "code" 1 and a user, which is stored before the answer; operations without payload succeed
 * only with "code" 1, whatever the HTTP status was.
 */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly cache: UserCacheService,
  ) {
    super();
  }

  async getUserProfile(): Result<BaseResponse<UserEntity>> {
    const result = await this.remote.getUserProfile();
    // Both branches are async, so the fold yields a promise that the method's own return unwraps.
    // The failure is rebuilt here and not sent through `passFailure`, so a 401 stays a 401.
    return result.fold(
      async (e) => left(new AppException(e.message || UNKNOWN_ERROR, e.statusCode, e.identifier ?? 'unknown', e.details)),
      async (envelope) => {
        const fresh = envelope.data;
        if (!fresh) return left(new AppException('User profile is empty', 500, 'unknown'));
        // A profile without a token keeps the stored one.
        const stored = await this.cache.getUser();
        // Only the token can come from the stored user. With "old" stored, a reply without a token
        // gives "old", a reply with "new" gives "new", and if neither side has one the profile
        // stays without.
        const user = !fresh.userToken && stored?.userToken ? fresh.copyWith(stored.userToken) : fresh;
        // Must follow the merge: saving `fresh` itself would replace the stored user with one that
        // has lost its token.
        await this.cache.saveUser(user);
        return right(new BaseResponse(envelope.code, UserModelToEntity.toEntity(user), envelope.msg));
      },
    );
  }

  async registerKana(): Result<BaseResponse<RegisterKanaEntity>> {
    const result = await this.remote.registerKana();
    // The entity is made only when data came; the code is left out of the result.
    return result.fold(passFailure, (r) => right(new BaseResponse(undefined, r.data && RegisterKanaToEntity.toEntity(r.data), r.msg)));
  }

  login(request: LoginRequest): Result<BaseResponseUser<UserEntity>> {
    // The flag keeps the envelope's code in the answer. There is no `caught` here, so an
    // unreadable reply rejects.
    return this.signIn(() => this.remote.login(request), true);
  }

  registerUuid(deviceToken: string | undefined): Result<BaseResponseUser<UserEntity>> {
    return this.signIn(() => caught(() => this.remote.registerUuid(deviceToken)), false);
  }

  registerEmail(request: RegisterEmailRequest): Result<BaseResponseUser<UserEntity>> {
    return this.signIn(() => caught(() => this.remote.registerEmail(request)), false);
  }

  logInWithThirdParty(request: LoginBySocial): Result<BaseResponseUser<UserEntity>> {
    // The remote throws on an unreadable social reply; `caught` turns that into a left carrying
    // the error's text.
    return this.signIn(() => caught(() => this.remote.loginSocial(request)), false);
  }

  async verifyCodeForgot(request: VerifyCodeRequest): Result<BaseResponse<VerifyCodeEntity>> {
    const result = await this.remote.verifyCodeForgot(request);
    // Code 1 without data still succeeds, with undefined in place of the ticket entity.
    return result.fold(passFailure, (r) =>
      r.code === 1 ? right(new BaseResponse(undefined, r.data && VerifyCodeModelToEntity.toEntity(r.data), r.msg)) : left(accountFailure(r.msg)),
    );
  }

  sendEmail(request: SendEmailRequest): Result<EmptyResponse> {
    return confirmed(this.remote.sendEmail(request));
  }

  sendEmailExist(request: SendEmailRequest): Result<EmptyResponse> {
    return confirmed(this.remote.sendEmailExist(request));
  }

  verifyCode(request: VerifyCodeRequest): Result<EmptyResponse> {
    return confirmed(this.remote.verifyCode(request));
  }

  updatePassword(request: UpdatePassWordRequest): Result<EmptyResponse> {
    return confirmed(this.remote.updatePassword(request));
  }

  updateStatusVerify(email: string): Result<EmptyResponse> {
    return confirmed(this.remote.updateStatusVerify(email));
  }

  changePassword(password: string): Result<EmptyResponse> {
    // Only the password is set, so the body for the endpoint shared with `changeEmail` has no
    // "email" key.
    return confirmed(this.remote.changePassword(new UpdateAccountRequest({ password })));
  }

  changeEmail(email: string): Result<EmptyResponse> {
    return confirmed(this.remote.changeEmail(new UpdateAccountRequest({ email })));
  }

  deleteAccount(): Result<EmptyResponse> {
    return confirmed(this.remote.deleteAccount());
  }

  /** Success only with "code" 1 and a user; the user is stored first (a refused store throws). */
  private async signIn(send: () => Result<BaseResponseUser<UserModel>>, keepCode: boolean): Result<BaseResponseUser<UserEntity>> {
    const result = await send();
    return result.fold(
      async (e) => passFailure(e),
      async (envelope) => {
        // Checked before the save, so a refused reply that happens to carry a user leaves the
        // cache as it was.
        if (envelope.code !== 1 || !envelope.user) return left(accountFailure(envelope.msg));
        await this.cache.saveUser(envelope.user);
        // `BaseResponseUser` takes the message first and the code last, the reverse of
        // `BaseResponse`.
        return right(new BaseResponseUser(envelope.msg, UserModelToEntity.toEntity(envelope.user), keepCode ? envelope.code : undefined));
      },
    );
  }
}

/** A call whose thrown errors are reported and answered as failures. */
async function caught<T>(call: () => Result<T>): Result<T> {
  try {
    // Awaited inside the try, as a returned promise would reject after the catch is out of reach.
    return await call();
  } catch (error) {
    void CrashAnalyst.recordError(error);
    return left(new AppException(errorText(error), 500, 'unknown'));
  }
}

/** An envelope without payload counts only when its "code" is 1; otherwise its "msg" is the failure. */
async function confirmed(sent: Result<BaseResponse<undefined>>): Result<EmptyResponse> {
  // The request is already running when it is passed in; if it rejects, the rejection goes on to
  // the caller.
  const result = await sent;
  // The code is not repeated in the result, since a right already means it was 1.
  return result.fold(passFailure, (r) => (r.code === 1 ? right(new BaseResponse<undefined>(undefined, undefined, r.msg)) : left(accountFailure(r.msg))));
}
