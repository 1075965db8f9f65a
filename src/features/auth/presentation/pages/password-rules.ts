import { AccountTexts as T } from '@/l10n/account-texts';

export const MIN_NEW_PASSWORD = 6;

/** The message of a new-password field; these screens check the length only. */
export function newPasswordMessage(password: string): string | null {
  return password.length < MIN_NEW_PASSWORD ? T.passwordTooShort : null;
}

/** The message of the repeat field: it must be long enough and equal to the new password. */
export function repeatMessage(repeat: string, password: string): string | null {
  return repeat.length >= MIN_NEW_PASSWORD && repeat === password ? null : T.passwordIncorrect;
}

/** Whether a change of password may be sent. */
export function canChangePassword(password: string, repeat: string): boolean {
  return password !== '' && password === repeat && password.length >= MIN_NEW_PASSWORD;
}
