/*
 * Shows the settings screen in a guest or a signed-in form and leads on to the other account
 * pages. `SettingAccountScreen` follows `AuthCubit`, reduces its state to a user or `undefined`
 * through `signedInUser`, and picks the view from that. Both views include the same shared rows
 * for the sibling apps, the guide and support. The views keep no state of their own, so a sign-out
 * swaps them as soon as the cubit emits.
 */
import { siblingApps } from '@/configs/sibling-apps';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { AppLaunchHelper } from '@/core/device/app-launch-helper';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { AppImages } from '@/core/utils/assets/app-images';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AuthCubit, AuthSuccess, type AuthState, type UserEntity } from '@/features/auth';
import { SupportTicketAnalytics } from '@/features/support_ticket';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseFlipWidget } from '@/kit/container/base-flip-widget';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { VersionWidget } from '@/shared/widgets/version-widget';
import { BuildRowWidget } from '../widgets/build-row-widget';
import '../account-setting.css';

/** The signed-in user, when the state is a success of an account with an address. */
export function signedInUser(state: AuthState): UserEntity | undefined {
  // The truthiness test turns away an empty address as well as a missing one, so such an account
  // gets the guest view even though its state is `AuthSuccess`.
  return state instanceof AuthSuccess && state.user.email ? state.user : undefined;
}

/** The settings badge: verified unless the status is 0 (no status, or no user, counts as verified). */
export function badgeVerified(user: UserEntity | undefined): boolean {
  // Without a user the optional chain yields `undefined`, which differs from 0. The account page's
  // `isVerified` is stricter and accepts just 1, so the two disagree on a missing status.
  return user?.verifyStatus !== 0;
}

/** The rows both account views share. */
function CommonRows() {
  const navigator = useNavigator();
  return (
    <>
      <BuildRowWidget
        title={T.hexlo}
        icon={AppImages.icFennic}
        onTap={() => {
          // Tracking is started but not awaited, so the app launch does not wait for it.
          void TrackingService.shared.trackFirebaseEvent('profile_suggest_hexlo');
          void AppLaunchHelper.launchApp(siblingApps.kanjiAppStoreId, { fallbackUrl: siblingApps.kanjiWebUrl });
        }}
      />
      <BuildRowWidget
        title={T.vospen}
        icon={AppIcons.icVospen}
        onTap={() => {
          void TrackingService.shared.trackFirebaseEvent('profile_suggest_vospen');
          // Unlike the row above, this one passes no web address to fall back on.
          void AppLaunchHelper.launchApp(siblingApps.conversationAppStoreId);
        }}
      />
      <BuildRowWidget title={T.detailedGuide} icon={AppIcons.icBooks} onTap={() => navigator.push('/detailGuileBeginner')} />
      <BuildRowWidget
        title={T.supportCenter}
        icon={AppIcons.icSupportQuillo}
        onTap={() => {
          // Recorded before the push, so the entry click is counted ahead of anything the support
          // screen does.
          SupportTicketAnalytics.entryClick();
          void navigator.push('/supportTicketList');
        }}
      />
    </>
  );
}

/**
 * The label on the section exposes it as a region named after the guest account, which the tests
 * use to tell this view from the signed-in one. The login route is asked to show a close button
 * through its extra.
 */
export function GuestAccountView() {
  const navigator = useNavigator();
  return (
    <section className="account-view" aria-label={T.guestAccount}>
      <BaseFlipWidget
        ariaLabel={T.guestAccount}
        child={
          <div className="account-view__card">
            <img src={assetUrl(AppImages.imgAccountFree)} alt="" width={100} height={120} style={{ display: 'block' }} />
            <div className="account-view__band">{T.guestAccount}</div>
          </div>
        }
      />
      <hr className="account-view__divider" />
      <CommonRows />
      <div className="account-view__buttons">
        <BaseButtonPrimary text={T.createAnAccount} ariaLabel={T.createAnAccount} height={52} margin={0} onTap={() => navigator.push('/signUp')} />
        <BaseButtonSecondary text={T.login} ariaLabel={T.login} height={52} margin={0} onTap={() => navigator.push('/auth/login', { extra: { isShowCloseBtn: true } })} />
      </div>
    </section>
  );
}

/**
 * Expects a user that has passed `signedInUser`. A missing display name becomes an empty string
 * for the heading and the card's label. The account row alone asks for the badge, so the shared
 * rows below it show none.
 */
export function SignedInAccountView({ user }: { user: UserEntity }) {
  const navigator = useNavigator();
  return (
    <section className="account-view" aria-label={T.accountInformation}>
      <BaseFlipWidget
        ariaLabel={user.displayName ?? ''}
        child={
          <div className="account-view__card">
            <img src={assetUrl(AppImages.imgAccountSignedIn)} alt="" width={100} height={120} style={{ display: 'block' }} />
          </div>
        }
      />
      <p style={{ ...AppText.txtBold(18), margin: '10px 0 0' }}>{user.displayName ?? ''}</p>
      <hr className="account-view__divider" />
      <BuildRowWidget title={T.accountInformation} icon={AppIcons.icUser} showBadge verified={badgeVerified(user)} onTap={() => navigator.push('/accountInformationPage')} />
      <CommonRows />
    </section>
  );
}

/** Account and settings: the guest view or the signed-in view, by the account state. */
export function SettingAccountScreen() {
  const navigator = useNavigator();
  const state = useBlocState(useBloc(AuthCubit));
  // Worked out anew from the current state on every render. Any state that is not an `AuthSuccess`
  // with an address gives `undefined`, and with it the guest view.
  const user = signedInUser(state);
  return (
    <main className="settings-screen">
      <header className="settings-bar">
        <button type="button" className="settings-bar__leading" aria-label={T.close} onClick={() => navigator.close()}>
          <img src={assetUrl(AppIcons.icCancel)} alt="" width={24} height={24} />
        </button>
        <h1>{T.settings}</h1>
      </header>
      <div className="settings-body">{user ? <SignedInAccountView user={user} /> : <GuestAccountView />}</div>
      <VersionWidget />
    </main>
  );
}
