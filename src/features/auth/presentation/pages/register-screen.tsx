/*
 * Lets a new learner choose between Google and an e-mail sign-up, or go to the login screen. The
 * e-mail path records its purpose on the account cubit before opening the form. The login link has
 * no action of its own: its click bubbles to the surrounding paragraph, which does the navigation,
 * so a handler on both would push the screen twice.
 */
import { useNavigator } from '@/core/navigation';
import { AppImages } from '@/core/utils/assets/app-images';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { TypeVerify } from '../../domain/type-verify';
import { AccountPage, CloseBar, TextLink } from '../widgets/auth-widgets';
import { CreateAccountButton, LoginWithGoogleButton } from '../widgets/login-buttons';
import { useAuthReaction } from './use-auth-reaction';

/** The sign-up chooser: Google, or the e-mail sign-up form. */
export function RegisterScreen() {
  const navigator = useNavigator();
  // More than a lookup: the hook also listens to the account state, which is what opens the
  // dashboard after a successful sign-in from this screen.
  const auth = useAuthReaction();
  return (
    <AccountPage bar={<CloseBar size={45} />}>
      <h1 className="account-page__line" style={{ ...AppText.txtBold(24), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {T.howCreateAccount}
      </h1>
      <img src={assetUrl(AppImages.imgInbox)} alt="" style={{ width: '62%', alignSelf: 'center', objectFit: 'contain' }} />
      <LoginWithGoogleButton />
      <p className="account-or">{T.or}</p>
      <CreateAccountButton
        onTap={() => {
          // Replaces a purpose left by another flow; with `forgotPassword` still set, the code
          // page would run the reset check on a sign-up code.
          auth.setTypeVerify(TypeVerify.createAccount);
          void navigator.push('/inputAccountPage', { extra: { title: T.signUpTitle } });
        }}
      />
      <p
        style={{ ...AppText.txtMedium(15), textAlign: 'center', margin: 0, cursor: 'pointer' }}
        onClick={() => void navigator.push('/auth/login', { extra: { isShowCloseBtn: true } })}
      >
        {T.alreadyHaveAccount}
        <TextLink style={{ color: '#23AC38' }}>{T.login}</TextLink>
      </p>
    </AccountPage>
  );
}
