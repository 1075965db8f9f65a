/*
 * Explains what deleting the account means, asks for confirmation in a sheet and then follows the
 * deletion through the account state. Confirming sets the `deleting` flag and calls `AuthCubit`;
 * the listener then shows the loading dialog, returns to the settings or handles a refusal. The
 * flag ties these together: it must be set before the call and is cleared at the outcome.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { AppImages } from '@/core/utils/assets/app-images';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AuthCubit, AuthError, AuthLoading, UnAuthenticated } from '@/features/auth';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { BottomSheetDialog } from '@/shared/widgets/dialog/bottom-sheet-dialog';
import { LoadingDialog } from '@/shared/widgets/dialog/loading-dialog';
import '../account-setting.css';

const SETTINGS = '/settingAccountScreen';

/**
 * The deletion page. It reacts to the account state only while a deletion it started runs, so the
 * guest registration that follows opens no dialog; a refused deletion keeps the learner signed in.
 */
export function SettingsDeleteAccount() {
  const navigator = useNavigator();
  const auth = useBloc(AuthCubit);
  // A ref, because the listener and the awaiting handler need the current value, and changing it
  // needs no new render.
  const deleting = useRef(false);

  useEffect(
    () => () => {
      // Once the page is gone, a late account state must no longer close dialogs or move the
      // navigator.
      deleting.current = false;
    },
    [],
  );

  const backToSettings = () => {
    deleting.current = false;
    LoadingDialog.close();
    // Popping to the settings route removes what lies above it, including this page. Without such
    // an entry on the stack, a single pop is made instead.
    if (navigator.entries.some((e) => e.name === SETTINGS)) navigator.popUntil((e) => e.name === SETTINGS);
    else navigator.pop();
  };

  useBlocListener(auth, (state) => {
    if (!deleting.current) return;
    if (state instanceof AuthLoading) void LoadingDialog.show();
    else if (state instanceof UnAuthenticated) backToSettings();
    else if (state instanceof AuthError) {
      // Cleared first, so the states that follow from loading the profile are ignored by this
      // listener.
      deleting.current = false;
      LoadingDialog.close();
      // Still signed in: the account pages show the profile again.
      void auth.getUserProfile();
    }
  });

  const confirm = () =>
    BottomSheetDialog.show(navigator, () => navigator.pop(), AppImages.imgDeleteAccount, T.cancel, {
      textContent: T.deleteSure,
      textSecondary: T.deleteAccount,
      isShowCloseBtn: false,
      onSecondary: async () => {
        deleting.current = true;
        await auth.deleteAccount();
        // A cleared flag means the listener has already dealt with the outcome. If it is still
        // set, the call resolved before the final state came, so the dialog closes but the flag
        // stays for that state.
        if (!deleting.current) return;
        LoadingDialog.close();
      },
    });

  return (
    <main className="settings-screen">
      <header className="plain-bar">
        <button type="button" aria-label={T.back} onClick={() => navigator.close()} style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer' }}>
          <img src={assetUrl(AppIcons.icBack)} alt="" width={28} height={28} />
        </button>
      </header>
      <div className="settings-body" style={{ display: 'flex', flexDirection: 'column', gap: 14, ...AppText.txtMedium(16) }}>
        <p style={{ margin: 0 }}>
          <strong>{T.deleteHeading}</strong>
          {T.deleteAcknowledge}
        </p>
        <ul style={{ margin: 0, paddingLeft: 22 }}>
          <li>{T.deleteLoseData}</li>
        </ul>
        <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{T.deleteImmediate}</p>
        <div style={{ marginTop: 'auto', paddingTop: 24 }}>
          <BaseButtonPrimary text={T.deleteAccount} ariaLabel={T.deleteAccount} height={52} margin={0} onTap={() => void confirm()} />
        </div>
      </div>
    </main>
  );
}
