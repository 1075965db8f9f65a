/*
 * Sends account operations to their endpoints through the injected network client and turns the
 * answers into typed envelopes. The calls end in `read`, which passes a failure on untouched and
 * hands a successful body to the envelope reader the method chose. Sign-ins and the two guarded
 * registrations use `readUser`, calls without payload share `empty`, and calls with a "data"
 * record bring their own model reader. The envelope's code is not judged here, so an operation the
 * service refused can still arrive as a right, and the caller has to check the code.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap, type JsonMap } from '@/core/json/json-read';
import { Log } from '@/core/log/log';
import { BaseResponse, BaseResponseUser } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { ResponseData } from '@/core/network/response-data';
import { RegisterKanaModel } from '../models/register-kana-model';
import type { LoginBySocial } from '../../domain/requests/login-by-social';
import type { LoginRequest } from '../../domain/requests/login-request';
import type { RegisterEmailRequest } from '../../domain/requests/register-email-request';
import type { SendEmailRequest } from '../../domain/requests/send-email-request';
import type { UpdateAccountRequest } from '../../domain/requests/update-account-request';
import type { UpdatePassWordRequest } from '../../domain/requests/update-password-request';
import type { VerifyCodeRequest } from '../../domain/requests/verify-code-request';
import { UserModel } from '@/shared/account/user-model';
import { VerifyCodeModel } from '../models/verify-code-model';
import { AuthRemoteDataSource } from './auth-remote-data-source';

type Result<T> = Promise<Either<AppException, T>>;
/**
 * An answer as the network client gives it, before `read` has looked at the body.
 */
type Sent = Promise<Either<AppException, ResponseData>>;

/**
 * Request options shared by the "v5.0" calls; "users/info" and "users/register" go out without
 * them.
 */
const ACCOUNT = { isAuthRequest: true } as const;

const readUser = (json: JsonMap) => BaseResponseUser.fromMap(json, UserModel.fromJson);
const readEmpty = (json: JsonMap) => BaseResponse.fromMap<undefined>(json);

/**
 * The account endpoints over `NetworkService`. A reply that is not a JSON object, or holds a value of
 * the wrong type, throws, except on the two registration calls, which answer "error".
 */
export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  getUserProfile(): Result<BaseResponse<UserModel>> {
    // Two readers nest here: the outer one gets the whole body, the inner one the payload, which
    // `asMap` requires to be an object before the model is built.
    return read(this.network.get('users/info'), (json) => BaseResponse.fromMap(json, (data) => UserModel.fromJson(asMap(data, 'data'))));
  }

  registerKana(): Result<BaseResponse<RegisterKanaModel>> {
    return read(this.network.post('users/register'), (json) => BaseResponse.fromMap(json, (data) => RegisterKanaModel.fromJson(asMap(data, 'data'))));
  }

  registerUuid(deviceToken: string | undefined): Result<BaseResponseUser<UserModel>> {
    // The request is made inside the closure, so an error thrown while sending or reading lands in
    // `guarded`. A missing token becomes null because JSON encoding drops keys that are undefined.
    return guarded(() => read(this.network.post('v5.0/register-device-token', { ...ACCOUNT, data: { device_token: deviceToken ?? null } }), readUser));
  }

  login(request: LoginRequest): Result<BaseResponseUser<UserModel>> {
    // Not wrapped in `guarded`, so a body such as "<html>" rejects the promise instead of giving a
    // left.
    return read(this.network.post('v5.0/signin-email', { ...ACCOUNT, data: request.toJson() }), readUser);
  }

  registerEmail(request: RegisterEmailRequest): Result<BaseResponseUser<UserModel>> {
    return guarded(() => read(this.network.post('v5.0/register', { ...ACCOUNT, data: request.toJson() }), readUser));
  }

  loginSocial(request: LoginBySocial): Result<BaseResponseUser<UserModel>> {
    return read(this.network.post('v5.0/signin-with-social', { ...ACCOUNT, data: request.toJson() }), readUser);
  }

  sendEmail(request: SendEmailRequest): Result<BaseResponse<undefined>> {
    return this.empty('v5.0/email/send-code', request.toJson());
  }

  sendEmailExist(request: SendEmailRequest): Result<BaseResponse<undefined>> {
    return this.empty('v5.0/email/send-code-mail-exist', request.toJson());
  }

  verifyCode(request: VerifyCodeRequest): Result<BaseResponse<undefined>> {
    return this.empty('v5.0/email/verify-code', request.toJson());
  }

  verifyCodeForgot(request: VerifyCodeRequest): Result<BaseResponse<VerifyCodeModel>> {
    return read(this.network.post('v5.0/email/verify-code-forgot', { ...ACCOUNT, data: request.toJson() }), (json) =>
      BaseResponse.fromMap(json, (data) => VerifyCodeModel.fromJson(asMap(data, 'data'))),
    );
  }

  updatePassword(request: UpdatePassWordRequest): Result<BaseResponse<undefined>> {
    return this.empty('v5.0/update-password-verify', request.toJson());
  }

  updateStatusVerify(email: string): Result<BaseResponse<undefined>> {
    return this.empty('v5.0/users/update-status-verify', { email });
  }

  changePassword(request: UpdateAccountRequest): Result<BaseResponse<undefined>> {
    // Shares its endpoint with `changeEmail`; the keys present in the request body are what tells
    // the two apart.
    return this.empty('v5.0/update-info', request.toJson());
  }

  changeEmail(request: UpdateAccountRequest): Result<BaseResponse<undefined>> {
    return this.empty('v5.0/update-info', request.toJson());
  }

  deleteAccount(): Result<BaseResponse<undefined>> {
    return this.empty('v5.0/delete-account');
  }

  private empty(path: string, data?: JsonMap): Result<BaseResponse<undefined>> {
    return read(this.network.post(path, { ...ACCOUNT, data }), readEmpty);
  }
}

/** Reads a successful answer's body as a JSON object into an envelope; reading errors throw. */
async function read<T>(sent: Sent, envelope: (json: JsonMap) => T): Result<T> {
  const result = await sent;
  // An error thrown by `asMap` or `envelope` inside the fold rejects the returned promise; it does
  // not become a left.
  return result.fold<Either<AppException, T>>(left, (response) => right(envelope(asMap(response.data, 'body'))));
}

/** Turns a thrown error into the registration calls' failure "error", after reporting it. */
async function guarded<T>(call: () => Result<T>): Result<T> {
  try {
    // The await is needed: a bare return would hand the promise out of the try block, and its
    // rejection would bypass the catch.
    return await call();
  } catch (error) {
    // Reporting is not awaited, so the caller gets its failure without waiting for the report.
    void CrashAnalyst.recordError(error);
    Log.e(`Registration reply unreadable: ${String(error)}`);
    return left(new AppException('error', 500, 'unknown'));
  }
}
