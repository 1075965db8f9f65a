/*
 * Collects a new e-mail address, has the learner confirm it and asks the shared verify holder to
 * send a code there. The holder's answer comes back through the listener, which either opens the
 * code page or shows the line about a taken address. The format is checked locally while typing,
 * whereas the taken flag comes only from a finished request. Unmounting the page ends the flow in
 * the holder.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { Validation } from '@/core/utils/validation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import { FocusNode, TextEditingController } from '@/kit/input/text-editing-controller';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { VerifyEmailCubit } from '../cubit/verify-email-cubit';
import * as S from '../cubit/verify-email-state';
import { AccountPage, CloseBar, GREY, PageTitle } from '../widgets/auth-widgets';
import { emailMessage } from './account-field-messages';
import { confirmAddress } from './address-confirmation';

/** The new address of a change of e-mail; the code page makes the change. Leaving it ends the flow. */
export function EditEmailScreen({ email }: { email: string }) {
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  // The given address only fills the field at first; a later change of the prop does not overwrite
  // what was typed.
  const [address] = useState(() => new TextEditingController(email));
  const [focus] = useState(() => new FocusNode());
  const text = useSyncExternalStore(address.subscribe, () => address.text);
  // Kept apart from the field's validator, which is always told false for taken and so reports the
  // format only. Any edit clears the flag, because the refusal belonged to the address as it was
  // sent.
  const [taken, setTaken] = useState(false);

  // Focus is requested after mounting, once the input exists. The cleanup belongs to unmounting:
  // the code page is pushed on top of this one, so the flow must last while that page is open.
  useEffect(() => {
    focus.requestFocus();
    return () => verify.leaveFlow();
  }, [focus, verify]);

  useBlocListener(verify, (state) => {
    if (state instanceof S.SendEmailSuccess) {
      // Resets an earlier refusal, so the line is gone if the learner comes back from the code
      // page.
      setTaken(false);
      void navigator.push('/inputOtpPage');
    } else if (state instanceof S.SendEmailFailure) setTaken(true);
  });

  const submit = async () => {
    // Read once before the popup, so the address that was confirmed is exactly the one stored and
    // sent.
    const value = address.text;
    if (!(await confirmAddress(navigator, value))) return;
    // The holder must know the address before the send starts, as the code page opens as soon as
    // the send succeeds.
    verify.setEmail(value);
    void verify.sendEmail(value, value);
  };

  return (
    <AccountPage bar={<CloseBar />}>
      <PageTitle>{T.verifyEmail}</PageTitle>
      <p className="account-page__line" style={AppText.txtMedium(16, GREY)}>
        {T.enterToGet}
      </p>
      <BaseInputWidget
        hintText={T.enterYourEmail}
        ariaLabel={T.enterYourEmail}
        controller={address}
        focusNode={focus}
        keyboardType="email"
        autoComplete="email"
        validator={(value) => emailMessage(value, false)}
        onChanged={() => setTaken(false)}
      />
      {taken && Validation.validateEmail(text) && (
        <p role="alert" className="field-message">
          {T.emailExists}
        </p>
      )}
      <BaseButtonPrimary text={T.getCode} ariaLabel={T.getCode} height={52} margin={0} isEnable={Validation.validateEmail(text)} onTap={submit} />
    </AccountPage>
  );
}
