// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { AppException } from '@/core/error/app-exception';
import { AuthError, AuthLoading, AuthSuccess, UnAuthenticated, UserEntity } from '@/features/auth';
import { LoadingDialog } from '@/shared/widgets/dialog/loading-dialog';
import { closeAccountScreen, FakeAuth, press, renderAccountScreen, settle } from '../../../../../test/support/account-screens';
import { SettingAccountScreen } from './setting-account-screen';
import { SettingsDeleteAccount } from './settings-delete-account';

/**
 * Builds the whole `AuthSuccess` state, not just the user. The address is filled in because
 * `signedInUser` treats an account without one as a guest.
 */
const user = (verifyStatus?: number) => new AuthSuccess(new UserEntity(1, 'ren@example.com', undefined, 't', 'Ren', undefined, verifyStatus));

afterEach(() => {
  // The loading dialog and the service locator are shared by the tests in this file, so both are
  // put back after each one; otherwise an open dialog or a registered service would carry over.
  closeAccountScreen();
  act(() => LoadingDialog.close());
  serviceLocator.reset();
});

describe('SettingsDeleteAccount', () => {
  // Renders the page and opens its confirmation sheet. From then on the page and the sheet both
  // have a "Delete account" button, which is why the tests look for the second one within the
  // dialog.
  async function openDeletion(auth: FakeAuth) {
    const page = renderAccountScreen(() => <SettingsDeleteAccount />, { auth });
    await press(screen.getByRole('button', { name: 'Delete account' }));
    return page;
  }

  it('keeps the sheet open and the learner signed in when the deletion is refused', async () => {
    const auth = new FakeAuth(user(1));
    // Both states arrive before the call resolves, so the listener has already cleared its flag
    // when the sheet's handler resumes.
    auth.deleteAccount.mockImplementation(async () => {
      auth.push(new AuthLoading());
      auth.push(new AuthError(new AppException('Refused', 500, 'unknown')));
    });
    await openDeletion(auth);
    await press(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete account' }));
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure you want to');
    expect(LoadingDialog.isShowing).toBe(false);
    // The refusal makes the page ask for the profile again, so that the account state can return
    // from the error.
    expect(auth.getUserProfile).toHaveBeenCalledOnce();
  });

  it('goes back to the settings screen after a deletion, and opens no dialog for the guest registration after', async () => {
    const auth = new FakeAuth(user(1));
    auth.deleteAccount.mockImplementation(async () => {
      auth.push(new AuthLoading());
      // The sign-out arrives 5 ms after the call has resolved. The page must therefore still be
      // reacting to states at that point, or it would not leave.
      setTimeout(() => auth.push(new UnAuthenticated()), 5);
    });
    const { navigator } = renderAccountScreen(() => <SettingsDeleteAccount />, { auth, extraRoutes: [] });
    // Puts the settings route below the deletion page, so that going back has an entry to stop at.
    act(() => void navigator.replace('/settingAccountScreen'));
    act(() => void navigator.push('/screen'));
    await press(screen.getByRole('button', { name: 'Delete account' }));
    await press(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete account' }));
    await settle();
    expect(navigator.current?.name).toBe('/settingAccountScreen');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Plays the guest registration: the deletion is over by now, so a loading state must not open
    // the dialog.
    act(() => auth.push(new AuthLoading()));
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('closes only the sheet on "Cancel"', async () => {
    const auth = new FakeAuth(user(1));
    const { navigator } = await openDeletion(auth);
    await press(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.current?.name).toBe('/screen');
    expect(auth.deleteAccount).not.toHaveBeenCalled();
  });
});

describe('SettingAccountScreen', () => {
  it('shows the signed-in view with its badge and switches to the guest view on sign-out', () => {
    const auth = new FakeAuth(user(0));
    renderAccountScreen(() => <SettingAccountScreen />, { auth });
    // The badge text is part of the row button's content, so the name is matched by pattern.
    // Status 0 is the one that reads as unverified.
    expect(screen.getByRole('button', { name: /Account Information/ })).toHaveTextContent('Unverified');
    act(() => auth.push(new UnAuthenticated()));
    expect(screen.getByRole('region', { name: 'Guest Account' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeInTheDocument();
  });
});
