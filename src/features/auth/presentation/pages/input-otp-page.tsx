/*
 * Checks the e-mailed code and then carries out the step it was asked for. Two listeners drive the
 * page: the one on the verification cubit picks the next request by `codePurpose`, and the one on
 * the account cubit ends the flow once the account state answers. They share `sheetPending`, which
 * holds the dashboard back while a success sheet is due or open, and a one-time opener, since both
 * may ask for the dashboard. The resend line runs on its own count-down, which starts on mount and
 * stops on unmount.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { useFlowStart, useNavigator } from '@/core/navigation';
import { AppImages } from '@/core/utils/assets/app-images';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import { TextEditingController } from '@/kit/input/text-editing-controller';
import { AppText } from '@/kit/text_style/app-text';
import { kitVar } from '@/kit/theme/kit-vars';
import { AccountTexts as T } from '@/l10n/account-texts';
import { CommonPopUpCheckUser } from '@/shared/widgets/common-pop-up-check-user';
import { LoadingDialog } from '@/shared/widgets/dialog/loading-dialog';
import { showSnackBar } from '@/shared/widgets/snack-bar';
import { TypeVerify } from '../../domain/type-verify';
import { AuthCubit } from '../cubit/auth-cubit';
import { AuthError, AuthSuccess } from '../cubit/auth-state';
import { VerifyEmailCubit } from '../cubit/verify-email-cubit';
import * as S from '../cubit/verify-email-state';
import { goToChat } from '../go-to-chat';
import { AccountPage, BLUE, BusyDots, CloseBar, GREEN, PageTitle, TextLink, useOpenDashboard } from '../widgets/auth-widgets';

/** The first wait before a new code may be asked for, and every later one, in seconds. */
export const FIRST_WAIT_S = 60;
export const LATER_WAIT_S = 120;
/** Codes sent (the first included) after which only the support chat is offered. */
export const MAX_SENDS = 3;

/** The count-down of the resend line: one tick a second, 60 s first and 120 s after every wait. */
function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(FIRST_WAIT_S);
  const [canResend, setCanResend] = useState(false);
  const [sendCounter, setSendCounter] = useState(0);
  // Kept in a ref so that `stop` from an earlier render still finds the running interval.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  /** Counts one more code sent and starts the wait; the seconds left carry over. */
  const step = (sent: number) => {
    // Clearing the old interval first keeps two from running together, which would count down at
    // double speed.
    stop();
    setSendCounter(sent);
    setCanResend(false);
    timer.current = setInterval(() => {
      // The updater form reads the current value, which the interval's closure would not see. From
      // 60, 59 ticks lead to 1; the next one stops the timer, shows the resend link and already
      // stores 120, which becomes visible when `step` starts the next wait.
      setSecondsLeft((s) => {
        if (s > 1) return s - 1;
        stop();
        setCanResend(true);
        return LATER_WAIT_S;
      });
    }, 1000);
  };
  return { secondsLeft, canResend, sendCounter, step, stop };
}

/** Entry of the e-mailed code; finishes the sign-up, reset, verification or change of e-mail it belongs to. */
export function InputOtpPage() {
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  const auth = useBloc(AuthCubit);
  // Fixed for the life of the page, so checks, resends and the registration use one address even
  // if the cubit's changes later.
  const [address] = useState(() => verify.email);
  // Opened without an address (a reload in the middle of sign-up): the sign-up starts again.
  useFlowStart(address === '', '/signUp');
  const [code] = useState(() => new TextEditingController());
  const codeText = useSyncExternalStore(code.subscribe, () => code.text);
  const [busy, setBusy] = useState(false);
  // The verdict comes from the cubit, not from the text, so the field's validator ignores its
  // value and reads this flag. It stays up while the learner retypes and falls when a code is
  // accepted.
  const [wrongCode, setWrongCode] = useState(false);
  const countdown = useResendCountdown();
  // Gives `resend` the current count at once; the copy inside the count-down is state and is there
  // for rendering.
  const sendCounter = useRef(0);
  // A success sheet is on its way or showing: the dashboard waits for it to close.
  const sheetPending = useRef(false);
  const openDashboard = useOpenDashboardOnce();

  useEffect(() => {
    // The first code was sent before the page opened; its wait starts with the page and ends with it.
    sendCounter.current = 1;
    // `step` and `stop` are new functions on each render, but they work on the same ref and
    // setters, so the copies from the first render stay valid and the effect needs no
    // dependencies.
    countdown.step(1);
    return countdown.stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves `wrongCode` alone: it serves steps after the code was accepted, so the fault is not
  // shown at the field.
  const fail = () => {
    LoadingDialog.close();
    setBusy(false);
    showSnackBar(T.somethingWentWrong);
  };

  const successSheet = async (message: string) => {
    sheetPending.current = true;
    LoadingDialog.close();
    await CommonPopUpCheckUser.show(navigator, { image: AppImages.imgLoginSuccess, dismissible: false, showSecondary: false, textPrimary: T.learnNow, message });
    sheetPending.current = false;
    openDashboard();
  };

  useBlocListener(verify, (state) => {
    if (state instanceof S.VerifyEmailLoading) {
      void LoadingDialog.show();
      setBusy(true);
    } else if (state instanceof S.VerifyEmailSuccess) {
      if (verify.codePurpose === TypeVerify.verifyEmail) {
        // Raised before the request, not when the sheet opens, so an `AuthSuccess` arriving in
        // between cannot open the dashboard early.
        sheetPending.current = true;
        void verify.updateStatusVerify();
      } else if (verify.codePurpose === TypeVerify.changeEmail) {
        sheetPending.current = true;
        void verify.changeEmail(address);
      } else {
        // Any other purpose counts as a sign-up. The loading dialog stays open through the
        // registration and is closed by the account listener below.
        const details = verify.takeSignUp();
        // A sign-up already sent is not sent again without its password.
        if (details.password === '') fail();
        else void auth.registerEmail(details.displayName, address, details.password);
      }
      setWrongCode(false);
      setBusy(false);
    } else if (state instanceof S.VerifyEmailFailure || state instanceof S.VerifyCodeForgotFailure) {
      LoadingDialog.close();
      setWrongCode(true);
      setBusy(false);
    } else if (state instanceof S.VerifyCodeForgotSuccess) {
      setWrongCode(false);
      setBusy(false);
      void navigator.push('/createNewPassword');
    } else if (state instanceof S.UpdateStatusVerifySuccess) {
      // The same cubit state for a code with another purpose gets no sheet and no change to the
      // account.
      if (verify.codePurpose !== TypeVerify.verifyEmail) return;
      auth.updateVerified();
      void successSheet(T.verifiedCongrats);
    } else if (state instanceof S.ChangeEmailSuccess) {
      setWrongCode(false);
      setBusy(false);
      // The reloaded profile may arrive as an `AuthSuccess` while the sheet is open;
      // `sheetPending` then leaves the dashboard to the sheet's closing.
      void auth.getUserProfile();
      void successSheet(T.emailUpdatedCongrats);
    } else if (state instanceof S.ChangeEmailFailure || (state instanceof S.UpdateStatusVerifyFailure && verify.codePurpose === TypeVerify.verifyEmail)) {
      // No sheet will follow, so the flag is lowered; left up, it would block the dashboard on a
      // later `AuthSuccess`.
      sheetPending.current = false;
      fail();
    }
  });

  useBlocListener(auth, (state) => {
    if (state instanceof AuthSuccess) {
      LoadingDialog.close();
      if (!sheetPending.current) openDashboard();
    } else if (state instanceof AuthError) fail();
  });

  const check = () => {
    // Chosen by the account cubit's `typeVerify`, not by `codePurpose`. The reset check reports
    // through the `VerifyCodeForgot` states, which lead to the new-password page rather than to a
    // registration.
    if (auth.typeVerify === TypeVerify.forgotPassword) void verify.verifyCodeForgot(address, code.text);
    else void verify.verifyEmail(address, code.text);
  };

  const resend = () => {
    sendCounter.current += 1;
    const next = sendCounter.current;
    // The count and the wait advance before the reply is known, so a refused send uses up one of
    // the three as well.
    countdown.step(next);
    void verify.reSendEmail(address, address, String(next));
  };

  // 0 on the very first render, then 1 from the mount effect. At 1 and 2 the line shows the wait
  // or the resend link; at 3 the support chat takes its place and the link back to the address
  // goes too.
  const sent = countdown.sendCounter;
  // The closing bracket at the end pairs with the opening one that comes with `T.waitFor`.
  const wait = (
    <>
      <span style={{ color: kitVar.secondary, textDecoration: 'underline' }}>{T.receiveNewCode}</span> {T.waitFor} <span style={{ color: BLUE }}>{countdown.secondsLeft}s</span>)
    </>
  );
  return (
    <AccountPage bar={<CloseBar />}>
      <PageTitle>{T.enterCodeTitle}</PageTitle>
      <p className="account-page__line" style={AppText.txtMedium(16)}>
        {T.codeSentTo}
        <span style={{ color: BLUE }}>{address}</span>
      </p>
      <BaseInputWidget hintText={T.enterCodeHint} ariaLabel={T.enterCodeHint} controller={code} keyboardType="number" autoComplete="one-time-code" validator={() => (wrongCode ? T.wrongCode : null)} />
      <BaseButtonPrimary text={busy ? undefined : T.verifyEmail} ariaLabel={T.verifyEmail} child={busy ? <BusyDots /> : undefined} height={52} margin={0} isEnable={codeText !== ''} onTap={check} />
      <p className="account-page__line" style={AppText.txtMedium(15)}>
        {T.noCodeReceived}
      </p>
      {sent < MAX_SENDS && (
        <TextLink color={GREEN} style={{ alignSelf: 'center' }} onTap={() => navigator.pop()}>
          {T.updateEmailAgain}
        </TextLink>
      )}
      <p className="account-page__line" style={AppText.txtSemiBold(15)} data-testid="resend-line">
        {sent >= MAX_SENDS ? (
          <>
            {T.please}{' '}
            <TextLink color={GREEN} onTap={() => goToChat()}>
              {T.contactQuillo}
            </TextLink>{' '}
            {T.forSupport}
          </>
        ) : countdown.canResend ? (
          <TextLink color={GREEN} onTap={resend}>
            {T.receiveNewCode}
          </TextLink>
        ) : (
          wait
        )}
      </p>
    </AccountPage>
  );
}

/** The dashboard, opened once however many listeners ask for it. */
function useOpenDashboardOnce(): () => void {
  const open = useOpenDashboard();
  const opened = useRef(false);
  return () => {
    if (opened.current) return;
    // Set before the call, so a request made while the dashboard is opening is dropped as well. It
    // is never lowered: one mounted page opens the dashboard at most once.
    opened.current = true;
    open();
  };
}
