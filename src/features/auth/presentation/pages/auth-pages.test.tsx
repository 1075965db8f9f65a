// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { AppException } from '@/core/error/app-exception';
import { TrackingService } from '@/core/tracking/tracking-service';
import { SupportTicketBadgeCubit } from '@/features/support_ticket';
import { LoadingDialog } from '@/shared/widgets/dialog/loading-dialog';
import { closeAccountScreen, FakeAuth, press, renderAccountScreen, settle } from '../../../../../test/support/account-screens';
import { LoginType } from '../../domain/login-type';
import { UserEntity } from '../../domain/entities/user-entity';
import { AuthError, AuthLoading, AuthSuccess } from '../cubit/auth-state';
import { LoginScreen } from './login-screen';
import { RegionNotSupportedScreen } from './region-not-supported-screen';

// The service locator and the loading dialog outlive a single render, so both are cleared here;
// otherwise one test's dialog or registered fake would be found by the next.
afterEach(() => {
  closeAccountScreen();
  act(() => LoadingDialog.close());
  serviceLocator.reset();
});

describe('RegionNotSupportedScreen', () => {
  it('logs one support entry per press and refreshes the badge after the support list closes', async () => {
    const logEvent = vi.fn(async (_name: string, _parameters?: unknown) => undefined);
    // The tracking service is a shared instance. It gets a fake analytics object here and an empty
    // configuration at the end of the test, so later tests do not report to this mock.
    TrackingService.shared.configure({ analytics: { logEvent } as never });
    const refresh = vi.fn(async () => undefined);
    // Registered before rendering, so that the screen finds the fake badge holder when it needs
    // one.
    serviceLocator.registerSingleton(SupportTicketBadgeCubit, { refresh } as unknown as SupportTicketBadgeCubit);
    const { navigator } = renderAccountScreen(() => <RegionNotSupportedScreen />);
    await press(screen.getByRole('button', { name: 'Contact Support' }));
    expect(navigator.current?.name).toBe('/supportTicketList');
    // Filtering by event name keeps other tracked events, if there are any, out of the count.
    expect(logEvent.mock.calls.filter(([name]) => name === 'support_entry_click')).toHaveLength(1);
    // The support list is still open at this point; the refresh is due only after the pop below
    // has settled.
    expect(refresh).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    await settle();
    expect(refresh).toHaveBeenCalledOnce();
    // The button takes a new press once its re-tap guard has run out.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 650)));
    await press(screen.getByRole('button', { name: 'Contact Support' }));
    expect(logEvent.mock.calls.filter(([name]) => name === 'support_entry_click')).toHaveLength(2);
    act(() => void navigator.pop());
    await settle();
    // The second round shows that the press handler works again after the first visit: two presses
    // give two log entries and two refreshes, not a growing number per press.
    expect(refresh).toHaveBeenCalledTimes(2);
    TrackingService.shared.configure({});
  });
});

describe('LoginScreen error line', () => {
  it('shows under the e-mail after a refusal; typing in the e-mail clears it, typing the password does not', async () => {
    const auth = new FakeAuth();
    renderAccountScreen(() => <LoginScreen isShowCloseBtn />, { auth });
    // The state is pushed straight into the fake, so the error line is tested without filling in
    // the form or sending a request.
    act(() => auth.push(new AuthError(new AppException('Refused', 500, 'unknown'))));
    // Queries afresh on each call, because the line comes and goes between the steps.
    const line = () => screen.queryByText('* Account or password is incorrect');
    expect(line()).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('password'), { target: { value: 'abc' } });
    // Must be checked before the e-mail is edited, since that edit removes the line for good in
    // this test.
    expect(line()).not.toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'email' }), { target: { value: 'a' } });
    expect(line()).toBeNull();
  });
});

describe('sign-in screen while the account loads', () => {
  // The flag given to AuthLoading is the only difference between the rows: true expects no dialog,
  // false expects one.
  it.each([
    ['the start-up check of an app opened on it shows no loading dialog (it would take the first back press)', true, 0],
    ['a sign-in it started shows the loading dialog', false, 1],
  ])('%s', async (_case, startUp, dialogs) => {
    const auth = new FakeAuth();
    renderAccountScreen(() => <LoginScreen />, { auth });
    act(() => auth.push(new AuthLoading(startUp)));
    await settle();
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialogs);
  });
});

describe('sign-in screens after a success', () => {
  // Only the last row opens the dashboard. A firstCheck success is held back by its login type,
  // and a guest registration by isFromLogout being true although its login type is none, so both
  // values have to be looked at.
  it.each([
    ['the start-up check', LoginType.firstCheck, false, false],
    ['a guest registration', LoginType.none, true, false],
    ['a sign-in', LoginType.none, false, true],
  ])('%s opens the dashboard: %s', async (_case, loginType, isFromLogout, opens) => {
    const auth = new FakeAuth();
    const { navigator } = renderAccountScreen(() => <LoginScreen />, { auth });
    // The same user goes into every row, so the outcome can depend only on the login type and the
    // flag.
    act(() => auth.push(new AuthSuccess(new UserEntity(1, 'a@b.co', undefined, 't'), loginType, isFromLogout)));
    await settle();
    // Searches the whole stack, so the dashboard counts wherever it was placed, not just on top.
    expect(navigator.entries.some((e) => e.name === '/dashboard')).toBe(opens);
  });
});
