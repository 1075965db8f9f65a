/*
 * Takes an e-mail address, has the learner confirm it and asks the verification cubit to send a
 * code there. Whether the `email` prop is given decides the flow once and drives the titles, the
 * read-only start, the edit button and the cubit call. Sending is not awaited: its outcome comes
 * back as cubit states, and the listener turns them into the busy button, the push of the code
 * page or the contact pop-up. The address is handed to the cubit before the send, because the code
 * page takes its address from there.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { AppImages } from '@/core/utils/assets/app-images';
import { Validation } from '@/core/utils/validation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import { FocusNode, TextEditingController } from '@/kit/input/text-editing-controller';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { CommonPopUpCheckUser } from '@/shared/widgets/common-pop-up-check-user';
import { TypeVerify } from '../../domain/type-verify';
import { AuthCubit } from '../cubit/auth-cubit';
import { VerifyEmailCubit } from '../cubit/verify-email-cubit';
import * as S from '../cubit/verify-email-state';
import { goToChat } from '../go-to-chat';
import { AccountPage, BusyDots, CloseBar, GREY, PageTitle } from '../widgets/auth-widgets';
import { confirmAddress } from './address-confirmation';

/**
 * The address page of a password reset (no address given) and of the verification of the signed-in
 * learner's address (given, read-only until the learner chooses to edit it). Leaving it ends the flow.
 */
export function InputEmailOnly({ email }: { email?: string }) {
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  const auth = useBloc(AuthCubit);
  // The test is for `undefined`, not for emptiness, so an empty string would still select the
  // verification flow.
  const forVerification = email !== undefined;
  // The initialiser runs on the first render alone, so typed text survives re-renders and a later
  // change of the `email` prop is not copied into the field.
  const [address] = useState(() => new TextEditingController(email ?? ''));
  const [focus] = useState(() => new FocusNode());
  // Subscribing re-renders the page as the text changes; without it the button's `isEnable` would
  // keep judging the address of an earlier render.
  const text = useSyncExternalStore(address.subscribe, () => address.text);
  const [readOnly, setReadOnly] = useState(forVerification);
  const [busy, setBusy] = useState(false);

  // Nothing happens on mount; the inner function is the cleanup, which runs when the page
  // unmounts.
  useEffect(() => () => verify.leaveFlow(), [verify]);


  const notVerified = async () => {
    const result = await CommonPopUpCheckUser.show(navigator, {
      image: AppImages.imgInbox,
      dismissible: true,
      showSecondary: false,
      textPrimary: T.contactBrimble,
      message: T.notVerifiedContact,
      isShowCloseBtn: true,
    });
    // `false` stands for the primary button here, the same as in `edit`. The strict comparison
    // keeps a result such as `undefined` from opening the chat.
    if (result === false) void goToChat();
  };

  const edit = async () => {
    const result = await CommonPopUpCheckUser.show(navigator, {
      image: AppImages.imgQuilloNotice,
      dismissible: true,
      showSecondary: true,
      textPrimary: T.continueToEdit,
      textSecondary: T.cancel,
      message: T.editMovesData,
      isShowCloseBtn: true,
    });
    if (result !== false) return;
    setReadOnly(false);
    // The field is still read-only in the DOM until React has rendered the new state, so the focus
    // request waits for the next timer turn.
    setTimeout(() => focus.requestFocus(), 0);
  };

  const submit = async () => {
    // Read once before the wait, so the address the learner confirms is the one stored and sent,
    // even if the field changes meanwhile.
    const value = address.text;
    if (!(await confirmAddress(navigator, value))) return;
    if (forVerification) verify.setEmail(value);
    else verify.beginPasswordReset(value);
    void verify.sendEmailExit(value, value, forVerification ? '0' : '1');
  };

  useBlocListener(verify, (state) => {
    if (state instanceof S.SendEmailExistLoading) setBusy(true);
    else if (state instanceof S.SendEmailExistSuccess) {
      setBusy(false);
      void navigator.push('/inputOtpPage');
    } else if (state instanceof S.SendEmailExistFailure) {
      setBusy(false);
      void notVerified();
    }
  });

  return (
    <AccountPage
      bar={
        <CloseBar
          onClose={() => {
            // LoginScreen sets `forgotPassword` before opening this page, and the code page
            // chooses its check by that value. Resetting it before closing keeps an abandoned
            // reset from steering a later code check.
            auth.setTypeVerify(TypeVerify.other);
            navigator.close();
          }}
        />
      }
    >
      <PageTitle>{forVerification ? T.verifyEmail : T.forgotPassword}</PageTitle>
      <p className="account-page__line" style={AppText.txtMedium(16, GREY)}>
        {forVerification ? T.enterToGet : T.enterToReceive}
      </p>
      <BaseInputWidget
        hintText={T.enterYourEmail}
        ariaLabel={T.enterYourEmail}
        controller={address}
        focusNode={focus}
        readOnly={readOnly}
        keyboardType="email"
        autoComplete="email"
        validator={(value) => (Validation.validateEmail(value) ? null : T.emailWrongFormat)}
        suffix={
          forVerification ? (
            <button type="button" aria-label={T.continueToEdit} onClick={() => void edit()} style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer' }}>
              <AssetIcon path={AppIcons.icEdit} width={26} />
            </button>
          ) : undefined
        }
      />
      <BaseButtonPrimary text={busy ? undefined : T.getCode} ariaLabel={T.getCode} child={busy ? <BusyDots /> : undefined} height={52} margin={0} isEnable={Validation.validateEmail(text)} onTap={submit} />
    </AccountPage>
  );
}
