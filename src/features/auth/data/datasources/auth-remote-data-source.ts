/*
 * Declares the contract between the account repository and the network side: requests go in, wire
 * models come out inside response envelopes. A caller has two levels to check, since the `Either`
 * tells whether the call got through and the envelope's code whether the service accepted it. The
 * repository depends on this type alone and receives the implementation through its constructor.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseUser } from '@/core/network/base-response';
import type { RegisterKanaModel } from '../models/register-kana-model';
import type { LoginBySocial } from '../../domain/requests/login-by-social';
import type { LoginRequest } from '../../domain/requests/login-request';
import type { RegisterEmailRequest } from '../../domain/requests/register-email-request';
import type { SendEmailRequest } from '../../domain/requests/send-email-request';
import type { UpdateAccountRequest } from '../../domain/requests/update-account-request';
import type { UpdatePassWordRequest } from '../../domain/requests/update-password-request';
import type { VerifyCodeRequest } from '../../domain/requests/verify-code-request';
import type { UserModel } from '@/shared/account/user-model';
import type { VerifyCodeModel } from '../models/verify-code-model';

/**
 * Besides left and right there is a third outcome: the promise can reject, as the implementation
 * throws on unreadable replies outside the guarded registrations.
 */
type Result<T> = Promise<Either<AppException, T>>;
type Empty = BaseResponse<undefined>;

/** One method per account endpoint; the client's failures pass through unchanged. */
export abstract class AuthRemoteDataSource {
  abstract getUserProfile(): Result<BaseResponse<UserModel>>;
  abstract registerKana(): Result<BaseResponse<RegisterKanaModel>>;
  abstract registerUuid(deviceToken: string | undefined): Result<BaseResponseUser<UserModel>>;
  abstract login(request: LoginRequest): Result<BaseResponseUser<UserModel>>;
  abstract registerEmail(request: RegisterEmailRequest): Result<BaseResponseUser<UserModel>>;
  abstract loginSocial(request: LoginBySocial): Result<BaseResponseUser<UserModel>>;
  abstract sendEmail(request: SendEmailRequest): Result<Empty>;
  abstract sendEmailExist(request: SendEmailRequest): Result<Empty>;
  abstract verifyCode(request: VerifyCodeRequest): Result<Empty>;
  /**
   * Unlike `verifyCode`, returns a record; its ticket is what the password reset sends as
   * "code_forgot".
   */
  abstract verifyCodeForgot(request: VerifyCodeRequest): Result<BaseResponse<VerifyCodeModel>>;
  abstract updatePassword(request: UpdatePassWordRequest): Result<Empty>;
  abstract updateStatusVerify(email: string): Result<Empty>;
  /**
   * Takes the same request type as `changeEmail`; the field set in it decides what is updated.
   */
  abstract changePassword(request: UpdateAccountRequest): Result<Empty>;
  abstract changeEmail(request: UpdateAccountRequest): Result<Empty>;
  abstract deleteAccount(): Result<Empty>;
}
