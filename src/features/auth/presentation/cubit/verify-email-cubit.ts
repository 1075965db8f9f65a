import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { Log } from '@/core/log/log';
import { SendEmailRequest } from '../../domain/requests/send-email-request';
import { UpdatePassWordRequest } from '../../domain/requests/update-password-request';
import { VerifyCodeRequest } from '../../domain/requests/verify-code-request';
import { TypeVerify } from '../../domain/type-verify';
import { ChangeEmailUseCase } from '../../domain/usecases/change-email-use-case';
import { ChangePasswordUsecase } from '../../domain/usecases/change-password-use-case';
import { SendEmailExistUseCase } from '../../domain/usecases/send-email-exist-use-case';
import { SendEmailUseCase } from '../../domain/usecases/send-email-use-case';
import { UpdatePasswordUseCase } from '../../domain/usecases/update-password-use-case';
import { UpdateStatusVerifyUseCase } from '../../domain/usecases/update-status-verify-use-case';
import { VerifyCodeForgotUseCase } from '../../domain/usecases/verify-code-forgot-use-case';
import { VerifyCodeUseCase } from '../../domain/usecases/verify-code-use-case';
import * as S from './verify-email-state';

/** What the holder uses; each use case not given is looked up in the registry. */
export interface VerifyEmailCubitServices {
  readonly sendEmail: SendEmailUseCase;
  readonly sendEmailExist: SendEmailExistUseCase;
  readonly verifyCode: VerifyCodeUseCase;
  readonly verifyCodeForgot: VerifyCodeForgotUseCase;
  readonly updatePassword: UpdatePasswordUseCase;
  readonly updateStatusVerify: UpdateStatusVerifyUseCase;
  readonly changePassword: ChangePasswordUsecase;
  readonly changeEmail: ChangeEmailUseCase;
}

/** The details of a sign-up in progress. */
export interface SignUpDetails {
  readonly email: string;
  readonly displayName: string;
  readonly password: string;
}

type StateClass = new () => S.VerifyEmailState;

/**
 * The one holder behind every e-mail code and password screen. It carries the flow in progress from
 * screen to screen; the typed password and display name live only until the sign-up request is sent
 * or the flow is left.
 */
export class VerifyEmailCubit extends Cubit<S.VerifyEmailState> {
  readonly holderName = 'VerifyEmailCubit';
  /** The address the code goes to; the e-mail pages write it just before they ask for a code. */
  email = '';
  /** `verifyEmail` or `changeEmail` while one of those flows runs; the account information page sets it. */
  codePurpose: TypeVerify = TypeVerify.other;
  private name = '';
  private secret = '';
  private ticket = '';
  private readonly services: VerifyEmailCubitServices;

  /** Whether a checked reset code left its ticket for the new password. */
  get hasResetTicket(): boolean {
    return this.ticket !== '';
  }

  constructor(services: Partial<VerifyEmailCubitServices> = {}) {
    super(new S.InitValidatorOTP());
    const get = serviceLocator.get.bind(serviceLocator);
    this.services = {
      sendEmail: services.sendEmail ?? get(SendEmailUseCase),
      sendEmailExist: services.sendEmailExist ?? get(SendEmailExistUseCase),
      verifyCode: services.verifyCode ?? get(VerifyCodeUseCase),
      verifyCodeForgot: services.verifyCodeForgot ?? get(VerifyCodeForgotUseCase),
      updatePassword: services.updatePassword ?? get(UpdatePasswordUseCase),
      updateStatusVerify: services.updateStatusVerify ?? get(UpdateStatusVerifyUseCase),
      changePassword: services.changePassword ?? get(ChangePasswordUsecase),
      changeEmail: services.changeEmail ?? get(ChangeEmailUseCase),
    };
  }

  /** The display name typed in the sign-up form, until the sign-up is sent. */
  get displayName(): string {
    return this.name;
  }

  /** The password typed in the sign-up form, until the sign-up is sent. */
  get password(): string {
    return this.secret;
  }

  /** The reset ticket of a correct password-reset code, as decimal text; "" when there is none. */
  get codeForgot(): string {
    return this.ticket;
  }

  /** Sets the address the next code goes to. */
  setEmail(email: string): void {
    this.email = email;
  }

  /** Marks the flow that starts now as a verification or a change of e-mail. */
  setCodePurpose(purpose: TypeVerify): void {
    this.codePurpose = purpose;
  }

  /** Starts a sign-up: keeps its details and ends any verification or change-of-e-mail flow. */
  beginSignUp(details: SignUpDetails): void {
    this.leaveFlow();
    this.email = details.email;
    this.name = details.displayName;
    this.secret = details.password;
  }

  /** Starts a password reset for `email`, ending any other flow. */
  beginPasswordReset(email: string): void {
    this.leaveFlow();
    this.email = email;
  }

  /** Hands out the sign-up details for the sign-up request and forgets the password and name. */
  takeSignUp(): SignUpDetails {
    const details = { email: this.email, displayName: this.name, password: this.secret };
    this.name = '';
    this.secret = '';
    return details;
  }

  /** Forgets everything the flow kept but the address, and clears `codePurpose`. */
  leaveFlow(): void {
    this.name = '';
    this.secret = '';
    this.ticket = '';
    this.codePurpose = TypeVerify.other;
  }

  /** Sends the first code of a sign-up or a change of e-mail to a new address. */
  sendEmail(address: string, name: string): Promise<void> {
    return this.run(S.SendEmailLoading, S.SendEmailSuccess, S.SendEmailFailure, () => this.services.sendEmail.call(new SendEmailRequest(address, name, '1')));
  }

  /** Sends a code to an existing account ("1" for a password reset, "0" for a verification). */
  sendEmailExit(address: string, name: string, isVerify: string): Promise<void> {
    return this.run(S.SendEmailExistLoading, S.SendEmailExistSuccess, S.SendEmailExistFailure, () =>
      this.services.sendEmailExist.call(new SendEmailRequest(address, name, '1', isVerify)),
    );
  }

  /** Sends the code again; emits nothing and fails silently for the learner. */
  async reSendEmail(address: string, name: string, sendCount: string): Promise<void> {
    try {
      await this.services.sendEmail.call(new SendEmailRequest(address, name, sendCount));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.e(`Resending the code failed: ${String(error)}`);
    }
  }

  verifyEmail(address: string, code: string): Promise<void> {
    return this.run(S.VerifyEmailLoading, S.VerifyEmailSuccess, S.VerifyEmailFailure, () => this.services.verifyCode.call(new VerifyCodeRequest(code, address)));
  }

  /** Checks a reset code; a correct one keeps the reset ticket in `codeForgot`. */
  verifyCodeForgot(address: string, code: string): Promise<void> {
    return this.run(
      S.VerifyCodeForgotLoading,
      S.VerifyCodeForgotSuccess,
      S.VerifyCodeForgotFailure,
      () => this.services.verifyCodeForgot.call(new VerifyCodeRequest(code, address)),
      (reply) => (this.ticket = reply.data?.codeForgot === undefined ? '' : String(reply.data.codeForgot)),
    );
  }

  /** Sets the new password with the reset ticket and `email`; the used ticket is forgotten. */
  updatePassword(password: string): Promise<void> {
    return this.run(
      S.UpdatePasswordLoading,
      S.UpdatePasswordSuccess,
      S.UpdatePasswordFailure,
      () => this.services.updatePassword.call(new UpdatePassWordRequest(this.ticket, this.email, password)),
      () => (this.ticket = ''),
    );
  }

  /** Marks `email` verified. */
  updateStatusVerify(): Promise<void> {
    return this.run(S.UpdateStatusVerifyLoading, S.UpdateStatusVerifySuccess, S.UpdateStatusVerifyFailure, () => this.services.updateStatusVerify.call(this.email));
  }

  changePassword(password: string): Promise<void> {
    return this.run(S.ChangePasswordLoading, S.ChangePasswordSuccess, S.ChangePasswordFailure, () => this.services.changePassword.call(password));
  }

  changeEmail(address: string): Promise<void> {
    return this.run(S.ChangeEmailLoading, S.ChangeEmailSuccess, S.ChangeEmailFailure, () => this.services.changeEmail.call(address));
  }

  /** Loading, then Success or Failure; a thrown error is reported and ends in Failure. */
  private async run<T>(loading: StateClass, success: StateClass, failure: StateClass, call: () => Promise<Either<AppException, T>>, onSuccess?: (value: T) => void): Promise<void> {
    this.emit(new loading());
    try {
      const result = await call();
      result.fold(
        () => this.emit(new failure()),
        (value) => {
          onSuccess?.(value);
          this.emit(new success());
        },
      );
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.emit(new failure());
    }
  }
}
