import { Validation } from '@/core/utils/validation';
import { AccountTexts as T } from '@/l10n/account-texts';

/** The sign-up form's message for a display name; null when it passes. */
export function nameMessage(name: string): string | null {
  if (Validation.validateUserName(name)) return null;
  if (name === '') return T.nameEmpty;
  return name.length >= 3 && name.length <= 15 ? T.nameInvalid : T.nameLength;
}

/** The message for an address of the sign-up and change-of-e-mail forms; null when it passes. */
export function emailMessage(email: string, taken: boolean): string | null {
  if (!Validation.validateEmail(email)) return T.emailWrongFormat;
  return taken ? T.emailExists : null;
}

/** The sign-up form's message for a password; null when it passes. */
export function signUpPasswordMessage(password: string): string | null {
  if (Validation.validatePassword(password)) return null;
  if (password === '') return T.passwordEmpty;
  return password.length >= 6 && password.length <= 30 ? T.passwordSpaces : T.passwordTooShort;
}

/** Whether the sign-up form may ask for a code. */
export function canSignUp(name: string, email: string, password: string): boolean {
  return Validation.validateUserName(name) && Validation.validateEmail(email) && Validation.validatePassword(password);
}
