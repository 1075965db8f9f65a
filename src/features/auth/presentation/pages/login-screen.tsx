/*
 * Signs the learner in and offers the ways to a password reset and to sign-up. The form hands
 * e-mail and password to the account cubit, whose states come back along two paths:
 * `useAuthReaction` handles the loading dialog and the dashboard, while this screen shows the
 * error text and drops the focus. The screen owns the text controllers, so the input is kept while
 * those states change.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { useBackHandler, useNavigator } from '@/core/navigation';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { TextEditingController } from '@/kit/input/text-editing-controller';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { AuthError } from '../cubit/auth-state';
import { TypeVerify } from '../../domain/type-verify';
import { AccountPage, PageTitle, TextLink, useOpenDashboard } from '../widgets/auth-widgets';
import { LoginWithGoogleButton } from '../widgets/login-buttons';
import { LoginFormValidate } from '../widgets/login-form-validate';
import { useAuthReaction } from './use-auth-reaction';

/** Sign-in: Google, e-mail and password, the way into a reset and into sign-up. Ignores the system back. */
export function LoginScreen({ isShowCloseBtn = false }: { isShowCloseBtn?: boolean }) {
  const navigator = useNavigator();
  const auth = useAuthReaction();
  const openDashboard = useOpenDashboard();
  const [controllers] = useState(() => ({ email: new TextEditingController(), password: new TextEditingController() }));
  const state = useBlocState(auth);
  const [revision, setRevision] = useState({ state, count: 0 });
  // Setting state during render makes React repeat the render at once. Storing the new `state`
  // makes the condition false on that pass; without it the render would loop. The count tells two
  // failures with the same text apart: loading gives 1, the error 2, the next attempt 3 and 4.
  if (revision.state !== state) setRevision({ state, count: revision.count + 1 });
  useBackHandler(() => true);
  useBlocListener(auth, (next) => {
    // `activeElement` can be null or an element that is not an `HTMLElement`, hence the check
    // before `blur`.
    if (next instanceof AuthError && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });

  const close = () => {
    // With nothing beneath it to return to, the screen leads to the dashboard instead.
    if (navigator.canPop) navigator.pop();
    else openDashboard();
  };
  const bar = (
    <header className="account-bar">
      {isShowCloseBtn && (
        <BaseButtonSecondary width={45} height={45} radius={12} margin={0} ariaLabel={T.close} onTap={close} child={<AssetIcon path={AppIcons.x} width={20} />} />
      )}
    </header>
  );

  return (
    <AccountPage bar={bar}>
      <PageTitle>{T.loginTitle}</PageTitle>
      <LoginWithGoogleButton />
      <p className="account-or">{T.or}</p>
      <LoginFormValidate
        emailController={controllers.email}
        passwordController={controllers.password}
        errorText={state instanceof AuthError ? T.accountOrPasswordIncorrect : undefined}
        revision={revision.count}
        onLogin={(email, password) => auth.login(email, password)}
      />
      <TextLink
        style={{ alignSelf: 'center', ...AppText.txtBold(16) }}
        onTap={() => {
          // Set before the push because the code page later reads it to choose the reset check.
          auth.setTypeVerify(TypeVerify.forgotPassword);
          void navigator.push('/inputEmailOnly');
        }}
      >
        {T.forgotPassword}
      </TextLink>
      <p style={{ ...AppText.txtMedium(15), textAlign: 'center', margin: 0 }}>
        {T.noAccountYet}{' '}
        <TextLink style={{ color: '#23AC38' }} onTap={() => void navigator.push('/signUp')}>
          {T.createAnAccount}
        </TextLink>
      </p>
    </AccountPage>
  );
}
