import { useState, useSyncExternalStore } from 'react';
import { Validation } from '@/core/utils/validation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import type { TextEditingController } from '@/kit/input/text-editing-controller';
import { AccountTexts as T } from '@/l10n/account-texts';
import { RED } from './auth-widgets';

export interface LoginFormValidateProps {
  readonly emailController: TextEditingController;
  readonly passwordController: TextEditingController;
  /** The line under the e-mail field; taken again on every rebuild by the parent. */
  readonly errorText?: string;
  readonly onLogin: (email: string, password: string) => unknown;
  /** Bumped by the parent on every account state, so the error line is taken again. */
  readonly revision?: number;
}

export const MIN_PASSWORD = 6;

/** Whether "Login" may be pressed: an accepted address and a password of at least six characters. */
export function canLogin(email: string, password: string): boolean {
  return Validation.validateEmail(email) && password.length >= MIN_PASSWORD;
}

/** The e-mail and password form of the sign-in screen; its error line clears when the e-mail is edited. */
export function LoginFormValidate({ emailController, passwordController, errorText, onLogin, revision = 0 }: LoginFormValidateProps) {
  const [error, setError] = useState(errorText ?? '');
  const [seen, setSeen] = useState(revision);
  if (seen !== revision) {
    setSeen(revision);
    setError(errorText ?? '');
  }
  const email = useSyncExternalStore(emailController.subscribe, () => emailController.text);
  const password = useSyncExternalStore(passwordController.subscribe, () => passwordController.text);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <BaseInputWidget
        hintText={T.enterYourEmail}
        ariaLabel="email"
        controller={emailController}
        keyboardType="email"
        autoComplete="email"
        validator={(text) => (Validation.validateEmail(text) ? null : T.emailWrongFormat)}
        onChanged={() => setError((e) => (e === '' ? e : ''))}
      />
      {error !== '' && (
        <p role="alert" style={{ color: RED, margin: '-4px 14px 0', fontWeight: 600, fontSize: 14 }}>
          {error}
        </p>
      )}
      <BaseInputWidget
        hintText={T.enterYourPassword}
        ariaLabel="password"
        controller={passwordController}
        isPassword
        autoComplete="current-password"
        validator={(text) => (text.length < MIN_PASSWORD ? T.passwordTooShort : null)}
      />
      <BaseButtonPrimary text={T.login} ariaLabel={T.login} height={52} margin={0} isEnable={canLogin(email, password)} onTap={() => onLogin(emailController.text, passwordController.text)} />
    </div>
  );
}
