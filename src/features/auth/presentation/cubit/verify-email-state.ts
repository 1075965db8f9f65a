/*
 * Gives each operation of the e-mail code cubit its own Loading, Success and Failure class, told
 * apart by a literal `kind` that the union at the end lets a `switch` narrow on. The cubit's `run`
 * receives the three classes of an operation and creates them without arguments, so results such
 * as the reset ticket are read from the cubit and not from a state.
 */
import type { Equatable } from '@/core/bloc/equality';

/**
 * States of the e-mail code holder. None carries a field, so two states of one class are equal; every
 * operation emits its Loading state first, so its Success or Failure is always delivered.
 */
abstract class VerifyEmailStateBase implements Equatable {
  /**
   * A subclass that gains a field must override this and list it, or two states with different
   * values would compare equal and the second would be dropped.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing has run. */
export class InitValidatorOTP extends VerifyEmailStateBase {
  readonly kind = 'init';
}

/**
 * Covers the first code for a new address; sending it again through `reSendEmail` emits no state.
 */
export class SendEmailLoading extends VerifyEmailStateBase {
  readonly kind = 'sendEmailLoading';
}

export class SendEmailSuccess extends VerifyEmailStateBase {
  readonly kind = 'sendEmailSuccess';
}

/**
 * Stands for a refused request and a thrown error alike, and carries no reason.
 */
export class SendEmailFailure extends VerifyEmailStateBase {
  readonly kind = 'sendEmailFailure';
}

/**
 * Emitted by `sendEmailExit`, which mails a code to an account that already exists.
 */
export class SendEmailExistLoading extends VerifyEmailStateBase {
  readonly kind = 'sendEmailExistLoading';
}

export class SendEmailExistSuccess extends VerifyEmailStateBase {
  readonly kind = 'sendEmailExistSuccess';
}

export class SendEmailExistFailure extends VerifyEmailStateBase {
  readonly kind = 'sendEmailExistFailure';
}

export class VerifyEmailLoading extends VerifyEmailStateBase {
  readonly kind = 'verifyEmailLoading';
}

/**
 * The code was accepted, nothing more: registering the account or changing the address is a
 * separate call.
 */
export class VerifyEmailSuccess extends VerifyEmailStateBase {
  readonly kind = 'verifyEmailSuccess';
}

export class VerifyEmailFailure extends VerifyEmailStateBase {
  readonly kind = 'verifyEmailFailure';
}

export class VerifyCodeForgotLoading extends VerifyEmailStateBase {
  readonly kind = 'verifyCodeForgotLoading';
}

/**
 * The ticket is already in `codeForgot` when this arrives, because `run` stores it before it
 * emits.
 */
export class VerifyCodeForgotSuccess extends VerifyEmailStateBase {
  readonly kind = 'verifyCodeForgotSuccess';
}

export class VerifyCodeForgotFailure extends VerifyEmailStateBase {
  readonly kind = 'verifyCodeForgotFailure';
}

export class UpdatePasswordLoading extends VerifyEmailStateBase {
  readonly kind = 'updatePasswordLoading';
}

/**
 * The used ticket is already cleared when this is emitted.
 */
export class UpdatePasswordSuccess extends VerifyEmailStateBase {
  readonly kind = 'updatePasswordSuccess';
}

/**
 * The ticket is kept, since it is cleared only on success.
 */
export class UpdatePasswordFailure extends VerifyEmailStateBase {
  readonly kind = 'updatePasswordFailure';
}

export class UpdateStatusVerifyLoading extends VerifyEmailStateBase {
  readonly kind = 'updateStatusVerifyLoading';
}

export class UpdateStatusVerifySuccess extends VerifyEmailStateBase {
  readonly kind = 'updateStatusVerifySuccess';
}

export class UpdateStatusVerifyFailure extends VerifyEmailStateBase {
  readonly kind = 'updateStatusVerifyFailure';
}

export class ChangePasswordLoading extends VerifyEmailStateBase {
  readonly kind = 'changePasswordLoading';
}

export class ChangePasswordSuccess extends VerifyEmailStateBase {
  readonly kind = 'changePasswordSuccess';
}

/**
 * Also the outcome for an account whose e-mail is not verified.
 */
export class ChangePasswordFailure extends VerifyEmailStateBase {
  readonly kind = 'changePasswordFailure';
}

export class ChangeEmailLoading extends VerifyEmailStateBase {
  readonly kind = 'changeEmailLoading';
}

export class ChangeEmailSuccess extends VerifyEmailStateBase {
  readonly kind = 'changeEmailSuccess';
}

/**
 * Also the outcome when no code for the new address has been verified yet.
 */
export class ChangeEmailFailure extends VerifyEmailStateBase {
  readonly kind = 'changeEmailFailure';
}

/** The e-mail code state; switch over `kind`. */
export type VerifyEmailState =
  | InitValidatorOTP
  | SendEmailLoading
  | SendEmailSuccess
  | SendEmailFailure
  | SendEmailExistLoading
  | SendEmailExistSuccess
  | SendEmailExistFailure
  | VerifyEmailLoading
  | VerifyEmailSuccess
  | VerifyEmailFailure
  | VerifyCodeForgotLoading
  | VerifyCodeForgotSuccess
  | VerifyCodeForgotFailure
  | UpdatePasswordLoading
  | UpdatePasswordSuccess
  | UpdatePasswordFailure
  | UpdateStatusVerifyLoading
  | UpdateStatusVerifySuccess
  | UpdateStatusVerifyFailure
  | ChangePasswordLoading
  | ChangePasswordSuccess
  | ChangePasswordFailure
  | ChangeEmailLoading
  | ChangeEmailSuccess
  | ChangeEmailFailure;
