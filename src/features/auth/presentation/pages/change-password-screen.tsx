/*
 * Takes a new password twice, sends it through the shared verify holder and reacts to the states
 * that come back. Typing flows from two text controllers into the render, where the length and the
 * match decide whether the button is enabled. A success leads through a notice and a logout to the
 * sign-in screen; a failure leads to a popup that can open the support chat. The button only
 * starts the request, and what follows is driven by the listener.
 */
import { useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { AppImages } from '@/core/utils/assets/app-images';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import { TextEditingController } from '@/kit/input/text-editing-controller';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { CommonPopUpCheckUser } from '@/shared/widgets/common-pop-up-check-user';
import { BottomSheetDialog } from '@/shared/widgets/dialog/bottom-sheet-dialog';
import { AuthCubit } from '../cubit/auth-cubit';
import { VerifyEmailCubit } from '../cubit/verify-email-cubit';
import * as S from '../cubit/verify-email-state';
import { goToChat } from '../go-to-chat';
import { AccountPage, BusyDots, CloseBar, GREEN, GREY, PageTitle } from '../widgets/auth-widgets';
import { canChangePassword, newPasswordMessage, repeatMessage } from './password-rules';

/** A signed-in learner's change of password; afterwards the learner signs in again. */
export function ChangePasswordScreen({ email = '' }: { email?: string }) {
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  const auth = useBloc(AuthCubit);
  // The initialiser runs once, so both controllers live as long as the page. Creating them on each
  // render would drop the typed text.
  const [fields] = useState(() => ({ password: new TextEditingController(), repeat: new TextEditingController() }));
  // Subscribing re-renders the page on each edit, which keeps the button in step with the fields:
  // "123456" and "123457" leave it off, and correcting the last digit turns it on.
  const password = useSyncExternalStore(fields.password.subscribe, () => fields.password.text);
  const repeat = useSyncExternalStore(fields.repeat.subscribe, () => fields.repeat.text);
  const [busy, setBusy] = useState(false);


  // The order matters: the learner closes the notice first, then the logout finishes, and only
  // then does the sign-in screen open. The sheet is set up without a close button, dismissal or
  // drag, so its own button is the way on.
  const updated = async () => {
    await BottomSheetDialog.show(navigator, () => navigator.pop(true), AppImages.imgLoginSuccess, T.loginAgain, {
      textContent: T.passwordUpdatedAllDevices,
      isShowCloseBtn: false,
      isDismissible: false,
      enableDrag: false,
      onWillPop: false,
      isScrollControlled: false,
    });
    await auth.logout();
    // Replacing this page keeps it off the stack, so going back from sign-in does not return to a
    // password form of a session that has ended.
    void navigator.replace('/auth/login', { extra: { isShowCloseBtn: false, isFromLogout: true } });
  };

  const refused = async () => {
    const result = await CommonPopUpCheckUser.show(navigator, {
      image: AppImages.quillo1stWrong,
      dismissible: true,
      showSecondary: false,
      textPrimary: T.contactBrimble,
      message: T.notVerifiedContact,
      isShowCloseBtn: true,
    });
    // Only an exact false opens the chat; any other result of the popup leaves the learner on the
    // form with the typed text intact.
    if (result === false) void goToChat();
  };

  // The holder serves other account screens too, so only the three change-password states are
  // handled and the rest pass by. Busy is cleared before either follow-up opens, so the button
  // shows its label again behind the sheet or popup.
  useBlocListener(verify, (state) => {
    if (state instanceof S.ChangePasswordLoading) setBusy(true);
    else if (state instanceof S.ChangePasswordSuccess) {
      setBusy(false);
      void updated();
    } else if (state instanceof S.ChangePasswordFailure) {
      setBusy(false);
      void refused();
    }
  });

  return (
    <AccountPage bar={<CloseBar />}>
      <PageTitle>{T.createNewPassword}</PageTitle>
      <p className="account-page__line" style={AppText.txtMedium(16, GREY)}>
        {T.createNewPasswordFor}
      </p>
      <p className="account-page__line" style={AppText.txtBold(16, GREEN)}>
        {email}
      </p>
      <BaseInputWidget hintText={T.enterNewPassword} ariaLabel={T.enterNewPassword} controller={fields.password} isPassword autoComplete="new-password" validator={newPasswordMessage} />
      <BaseInputWidget hintText={T.reEnterPassword} ariaLabel={T.reEnterPassword} controller={fields.repeat} isPassword autoComplete="new-password" validator={(text) => repeatMessage(text, fields.password.text)} />
      <BaseButtonPrimary
        text={busy ? undefined : T.continue}
        ariaLabel={T.continue}
        child={busy ? <BusyDots /> : undefined}
        height={52}
        margin={0}
        isEnable={canChangePassword(password, repeat)}
        onTap={() => void verify.changePassword(fields.password.text)}
      />
    </AccountPage>
  );
}
