/*
 * Gathers name, e-mail and password for a new account and requests a code for the address. Three
 * controllers feed the render, where the combined check enables the button. After the confirmation
 * popup, the details go into the shared verify holder and the code is sent. The listener then
 * turns the holder's states into a loading dialog, the code page or the line about a taken
 * address.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { Validation } from '@/core/utils/validation';
import { useNavigator } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import { TextEditingController } from '@/kit/input/text-editing-controller';
import { AccountTexts as T } from '@/l10n/account-texts';
import { LoadingDialog } from '@/shared/widgets/dialog/loading-dialog';
import { VerifyEmailCubit } from '../cubit/verify-email-cubit';
import * as S from '../cubit/verify-email-state';
import { AccountPage, CloseBar, PageTitle } from '../widgets/auth-widgets';
import { canSignUp, emailMessage, nameMessage, signUpPasswordMessage } from './account-field-messages';
import { confirmAddress } from './address-confirmation';

/**
 * Returns the controller's current text and re-renders on change. The snapshot is a string,
 * compared by value, so a notification that leaves the text the same causes no extra render.
 */
const useText = (c: TextEditingController) => useSyncExternalStore(c.subscribe, () => c.text);

/**
 * The sign-up form. The fields keep their text until the page leaves, so a refused sign-up can be
 * sent again; leaving the page ends the flow and the holder forgets what it kept.
 */
export function InputAccountPage({ title }: { title?: string }) {
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  // One set of controllers for the life of the page; this is what keeps the text when the code
  // page is pushed and the learner comes back.
  const [fields] = useState(() => ({ name: new TextEditingController(), email: new TextEditingController(), password: new TextEditingController() }));
  const name = useText(fields.name);
  const email = useText(fields.email);
  const password = useText(fields.password);
  // Holds the refusal of the last send until the e-mail is edited or a send succeeds; editing the
  // name or the password leaves it in place.
  const [taken, setTaken] = useState(false);

  // The effect does nothing on mounting and only returns a cleanup, which runs when the page
  // leaves.
  useEffect(() => () => verify.leaveFlow(), [verify]);

  // Both outcomes close the dialog that the loading state opened; a branch without the close would
  // leave it covering the form.
  useBlocListener(verify, (state) => {
    if (state instanceof S.SendEmailLoading) void LoadingDialog.show();
    else if (state instanceof S.SendEmailSuccess) {
      // Closed before the push, so the dialog does not lie over the code page.
      LoadingDialog.close();
      setTaken(false);
      void navigator.push('/inputOtpPage');
    } else if (state instanceof S.SendEmailFailure) {
      LoadingDialog.close();
      setTaken(true);
    }
  });

  // The address is fixed before the popup, so the confirmed one is used throughout. Declining or
  // dismissing returns early, with nothing stored or sent and the fields unchanged.
  const submit = async () => {
    const address = fields.email.text;
    if (!(await confirmAddress(navigator, address))) return;
    // Has to come before the send: the code page can open as soon as the send succeeds, and by
    // then the holder must have the name and password as well as the address.
    verify.beginSignUp({ email: address, displayName: fields.name.text, password: fields.password.text });
    void verify.sendEmail(address, address);
  };

  return (
    <AccountPage bar={<CloseBar />}>
      <PageTitle>{title ?? T.signUpDefaultTitle}</PageTitle>
      <BaseInputWidget hintText={T.yourName} ariaLabel={T.yourName} controller={fields.name} autoComplete="nickname" validator={nameMessage} />
      <BaseInputWidget
        hintText={T.enterYourEmail}
        ariaLabel={T.enterYourEmail}
        controller={fields.email}
        keyboardType="email"
        autoComplete="email"
        validator={(text) => emailMessage(text, false)}
        onChanged={() => setTaken(false)}
      />
      {taken && Validation.validateEmail(email) && (
        <p role="alert" className="field-message">
          {T.emailExists}
        </p>
      )}
      <BaseInputWidget hintText={T.enterYourPassword} ariaLabel={T.enterYourPassword} controller={fields.password} isPassword autoComplete="new-password" validator={signUpPasswordMessage} />
      <BaseButtonPrimary text={T.getCode} ariaLabel={T.getCode} height={52} margin={0} isEnable={canSignUp(name, email, password)} onTap={submit} />
    </AccountPage>
  );
}
