/*
 * Lists what the domain can ask of the account side in terms of requests and entities, which keeps
 * wire models and endpoints out of its signatures. Callers should expect three outcomes from the
 * implementation: a right, a left with an `AppException`, or a rejected promise. The last happens
 * when a user cannot be stored, or when a reply is unreadable in a call that does not catch it.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseUser } from '@/core/network/base-response';
import type { LoginBySocial } from '../requests/login-by-social';
import type { LoginRequest } from '../requests/login-request';
import type { RegisterEmailRequest } from '../requests/register-email-request';
import type { SendEmailRequest } from '../requests/send-email-request';
import type { UpdatePassWordRequest } from '../requests/update-password-request';
import type { VerifyCodeRequest } from '../requests/verify-code-request';
import type { RegisterKanaEntity } from '../entities/register-kana-entity';
import type { UserEntity } from '../entities/user-entity';
import type { VerifyCodeEntity } from '../entities/verify-code-entity';

/** An envelope without payload: only its message is kept. */
export type EmptyResponse = BaseResponse<undefined>;

type Result<T> = Promise<Either<AppException, T>>;

/**
 * Every account operation. A successful sign-in, registration or profile read has stored the user
 * before it answers; only the profile read keeps the service's status code.
 */
export abstract class AuthRepository {
  /**
   * Needs a profile in the reply to succeed. Its failures keep the status of the call, so a 401
   * can be recognised.
   */
  abstract getUserProfile(): Result<BaseResponse<UserEntity>>;
  abstract registerKana(): Result<BaseResponse<RegisterKanaEntity>>;
  abstract registerUuid(deviceToken: string | undefined): Result<BaseResponseUser<UserEntity>>;
  abstract login(request: LoginRequest): Result<BaseResponseUser<UserEntity>>;
  abstract registerEmail(request: RegisterEmailRequest): Result<BaseResponseUser<UserEntity>>;
  abstract logInWithThirdParty(request: LoginBySocial): Result<BaseResponseUser<UserEntity>>;
  abstract sendEmail(request: SendEmailRequest): Result<EmptyResponse>;
  abstract sendEmailExist(request: SendEmailRequest): Result<EmptyResponse>;
  abstract verifyCode(request: VerifyCodeRequest): Result<EmptyResponse>;
  /**
   * The ticket comes back as a number, while the request for `updatePassword` takes it as text, so
   * the caller converts it in between.
   */
  abstract verifyCodeForgot(request: VerifyCodeRequest): Result<BaseResponse<VerifyCodeEntity>>;
  abstract updatePassword(request: UpdatePassWordRequest): Result<EmptyResponse>;
  abstract updateStatusVerify(email: string): Result<EmptyResponse>;
  /**
   * Takes the bare value; the implementation wraps it in an `UpdateAccountRequest`.
   */
  abstract changePassword(password: string): Result<EmptyResponse>;
  abstract changeEmail(email: string): Result<EmptyResponse>;
  abstract deleteAccount(): Result<EmptyResponse>;
}
