/*
 * Sets the new password of a reset in two chained requests: the password itself, then the
 * verification mark. The listener starts the second when the first succeeds, and a ref ties the
 * answer to this page. Only when both succeed do the notice and the sign-in screen follow. The
 * page depends on a reset ticket in the shared verify holder, which also supplies the address
 * shown.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { useFlowStart, useNavigator } from '@/core/navigation';
import { AppImages } from '@/core/utils/assets/app-images';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import { TextEditingController } from '@/kit/input/text-editing-controller';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { BottomSheetDialog } from '@/shared/widgets/dialog/bottom-sheet-dialog';
import { AuthCubit } from '../cubit/auth-cubit';
import { VerifyEmailCubit } from '../cubit/verify-email-cubit';
import * as S from '../cubit/verify-email-state';
import { AccountPage, BLUE, BusyDots, CloseBar, PageTitle } from '../widgets/auth-widgets';
import { MIN_NEW_PASSWORD, newPasswordMessage } from './password-rules';

/** The last step of a password reset: the new password, then the sign-in screen. */
export function CreateNewPasswordPage() {
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  const auth = useBloc(AuthCubit);
  // Created once and kept for the life of the page, so re-renders do not lose the typed password.
  const [field] = useState(() => new TextEditingController());
  // The button depends on this text reaching MIN_NEW_PASSWORD; there is no second field to match
  // here.
  const password = useSyncExternalStore(field.subscribe, () => field.text);
  const [busy, setBusy] = useState(false);
  // Only a verification mark this page asked for ends the reset.
  const marking = useRef(false);
  // Opened without a checked reset code (a reload, a shared link): the reset starts again.
  useFlowStart(!verify.hasResetTicket, '/inputEmailOnly');


  // Waits for the sheet to close and for clearLogout to finish before sign-in opens, so that
  // screen does not start while the old state is still being cleared.
  const updated = async () => {
    await BottomSheetDialog.show(navigator, () => navigator.pop(true), AppImages.imgLoginSuccess, T.loginAgain, {
      textContent: T.passwordUpdatedOfAllDevices,
      isShowCloseBtn: true,
      isDismissible: true,
      onWillPop: false,
    });
    await auth.clearLogout();
    void navigator.push('/auth/login', { extra: { isShowCloseBtn: false } });
  };

  // Busy stays on from the first loading state until the second request has ended, so the dots do
  // not flicker off between the two. A failure of the first request ends the chain at once.
  useBlocListener(verify, (state) => {
    if (state instanceof S.UpdatePasswordLoading) setBusy(true);
    else if (state instanceof S.UpdatePasswordSuccess) {
      // Set before the call, because the answer is accepted only while this is true. If the mark's
      // result arrived first, it would be ignored and the button would stay busy.
      marking.current = true;
      void verify.updateStatusVerify();
    } else if (state instanceof S.UpdateStatusVerifySuccess && marking.current) {
      // Cleared on the first answer, so a later verification success from another step does not
      // open the notice again.
      marking.current = false;
      setBusy(false);
      void updated();
    } else if (state instanceof S.UpdateStatusVerifyFailure && marking.current) {
      // The password is already set; the learner leaves with the close button.
      marking.current = false;
      // The button is released without the notice or the move to sign-in, as those belong to a
      // completed mark.
      setBusy(false);
    } else if (state instanceof S.UpdatePasswordFailure) setBusy(false);
  });

  return (
    <AccountPage bar={<CloseBar />}>
      <PageTitle>{T.createANewPassword}</PageTitle>
      <p className="account-page__line" style={AppText.txtMedium(16)}>
        {T.createANewPasswordFor}
        <span style={{ color: BLUE }}>{verify.email}</span>
      </p>
      <BaseInputWidget hintText={T.createANewPassword} ariaLabel={T.createANewPassword} controller={field} isPassword autoComplete="new-password" validator={newPasswordMessage} />
      <BaseButtonPrimary
        text={busy ? undefined : T.continue}
        ariaLabel={T.continue}
        child={busy ? <BusyDots /> : undefined}
        height={52}
        margin={0}
        isEnable={password.length >= MIN_NEW_PASSWORD}
        onTap={() => void verify.updatePassword(field.text)}
      />
    </AccountPage>
  );
}
