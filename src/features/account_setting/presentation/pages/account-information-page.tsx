/*
 * Shows the signed-in user's name and email in disabled fields and starts the account actions from
 * them. The page listens to `AuthCubit` and hands the user of an `AuthSuccess` to the details,
 * whose handlers push routes or log out. The email flows share `VerifyEmailCubit`: its purpose is
 * set first, then the route is pushed with the address as extra. Editing the email passes a
 * confirmation sheet, and logging out may pass a prompt, depending on the verification status.
 */
import { useBloc, useBlocState } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { AppImages } from '@/core/utils/assets/app-images';
import { AuthCubit, AuthSuccess, TypeVerify, type UserEntity, VerifyEmailCubit } from '@/features/auth';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import { TextEditingController } from '@/kit/input/text-editing-controller';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { GradientAppBar } from '@/shared/widgets/app-bar/gradient-app-bar';
import { CommonPopUpCheckUser } from '@/shared/widgets/common-pop-up-check-user';
import { BBS } from '@/shared/widgets/dialog/bbs';
import { VersionWidget } from '@/shared/widgets/version-widget';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';
import '../account-setting.css';

/** Whether the account's address counts as verified on this page: only a status of 1 does. */
export const isVerified = (user: UserEntity) => user.verifyStatus === 1;

/**
 * Closes with `true` to continue and with no value on cancel, which is how `editEmail` tells the
 * two apart.
 */
function EditSheet() {
  const close = useCloseModal();
  return (
    <BaseBottomSheet
      image={AppImages.imgQuilloNotice}
      textContent={T.editMovesData}
      textPrimary={T.continueToEdit}
      onPrimary={() => close(true)}
      textSecondary={T.cancel}
      onSecondary={() => close()}
      isShowCloseBtn
    />
  );
}

/**
 * Makes real buttons look like underlined links; `as const` keeps the values as literals, so the
 * object still fits React's style type when it is spread.
 */
const linkStyle = { ...AppText.txtBold(16), background: 'none', border: 0, padding: 0, textDecoration: 'underline', cursor: 'pointer' } as const;

function AccountDetails({ user }: { user: UserEntity }) {
  const navigator = useNavigator();
  const auth = useBloc(AuthCubit);
  const verify = useBloc(VerifyEmailCubit);
  const address = user.email ?? '';
  // Drives the label's text and colour and whether the verify button is rendered. A missing status
  // counts as unverified here, whereas `badgeVerified` on the settings screen lets it pass.
  const verified = isVerified(user);

  const verifyEmail = () => {
    // The purpose has to be set before the push, since the same cubit also serves the change of
    // address in `editEmail`, and an earlier purpose would otherwise still be in place.
    verify.setCodePurpose(TypeVerify.verifyEmail);
    void navigator.push('/inputEmailOnly', { extra: { email: user.email } });
  };
  const editEmail = async () => {
    // Anything but an explicit `true` stops here, so cancelling leaves both the cubit's purpose
    // and the route as they were.
    if ((await BBS.show<boolean>(<EditSheet />, navigator)) !== true) return;
    verify.setCodePurpose(TypeVerify.changeEmail);
    void navigator.push('/editEmail', { extra: { email: address } });
  };
  const logOut = async () => {
    // A status such as 1 logs out at once. With 0 or no status the learner is first asked about
    // verifying, and the answer decides between logging out and the verification route.
    if (user.verifyStatus !== undefined && user.verifyStatus !== 0) {
      // Awaited before closing, so the page stays until the logout has finished; if it rejects,
      // the page is not closed.
      await auth.logout();
      navigator.close();
      return;
    }
    const result = await CommonPopUpCheckUser.show(navigator, {
      image: AppImages.imgQuilloNotice,
      dismissible: false,
      showSecondary: true,
      textPrimary: T.verifyNow,
      textSecondary: T.logOut,
      message: T.verifyPrompt,
      isShowCloseBtn: true,
    });
    if (result === true) {
      await auth.logout();
      navigator.close();
    } else verifyEmail();
  };

  const label = (
    <span style={{ color: '#828282', fontFamily: KIT_FONT_FAMILY, fontSize: 14, fontWeight: 700, marginBottom: 4 }}>
      {T.email}
      <span style={{ color: verified ? '#23AC38' : '#EB5757' }}>({verified ? T.verified : T.unverified})</span>
    </span>
  );
  return (
    <>
      <BaseInputWidget title={T.userName} controller={new TextEditingController(user.displayName ?? '')} isEnable={false} />
      <BaseInputWidget
        titleView={label}
        ariaLabel="Email"
        controller={new TextEditingController(address)}
        isEnable={false}
        suffix={
          <button type="button" aria-label="Edit email" onClick={() => void editEmail()} style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer' }}>
            <AssetIcon path={AppIcons.icEdit} width={26} />
          </button>
        }
      />
      {!verified && <BaseButtonPrimary text={T.verifyEmail} ariaLabel={T.verifyEmail} height={52} margin={0} onTap={verifyEmail} />}
      <div className="info-actions">
        <button type="button" style={linkStyle} onClick={() => void navigator.push('/changePasswordScreen', { extra: { email: address } })}>
          {T.changePassword}
        </button>
        <button type="button" style={linkStyle} onClick={() => void logOut()}>
          {T.logOut}
        </button>
        <button type="button" style={{ ...linkStyle, color: '#EB5757' }} onClick={() => void navigator.push('/settingDeleteAccount')}>
          {T.deleteAccount}
        </button>
      </div>
    </>
  );
}

/** The signed-in account's name and address, and the way to its actions; empty outside `AuthSuccess`. */
export function AccountInformationPage() {
  const state = useBlocState(useBloc(AuthCubit));
  return (
    <main className="settings-screen">
      <GradientAppBar title={T.accountInformation} isBack />
      <div className="settings-body" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {state instanceof AuthSuccess && <AccountDetails key={`${state.user.email}-${state.user.verifyStatus}`} user={state.user} />}
      </div>
      <VersionWidget />
    </main>
  );
}
