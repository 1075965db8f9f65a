// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { left, right } from '@/core/either/either';
import { BaseResponse } from '@/core/network/base-response';
import { AppException } from '@/core/error/app-exception';
import { LoadingDialog } from '@/shared/widgets/dialog/loading-dialog';
import { closeAccountScreen, FakeAuth, press, renderAccountScreen, settle } from '../../../../../test/support/account-screens';
import { TypeVerify } from '../../domain/type-verify';
import { AuthError, AuthSuccess } from '../cubit/auth-state';
import { UserEntity } from '../../domain/entities/user-entity';
import { InputOtpPage } from './input-otp-page';
import type { VerifyEmailCubit } from '../cubit/verify-email-cubit';

/**
 * `getByRole` throws when no button or more than one has the name, so a tap also asserts that the
 * button is there exactly once.
 */
const tap = (name: string) => press(screen.getByRole('button', { name }));
const flush = settle;
/**
 * A refusal is a resolved promise holding a `left`, not a rejection, so these tests exercise the
 * path of returned errors rather than thrown ones.
 */
const refused = () => Promise.resolve(left(new AppException('Refused', 500, 'unknown')));

afterEach(() => {
  closeAccountScreen();
  // The dialog's state lives outside the rendered screen, so a test that ends with it open would
  // pass `isShowing` on to the next one.
  act(() => LoadingDialog.close());
  vi.useRealTimers();
  serviceLocator.reset();
});

/** The code page as its flows open it: the address written first. */
function openCodePage(before?: (verify: VerifyEmailCubit) => void) {
  // InputOtpPage copies `verify.email` on its first render, so an address set after that would
  // come too late. The caller's own step runs second and may replace this default, as
  // `beginSignUp` does in the sign-up test.
  const withAddress = (verify: VerifyEmailCubit) => {
    verify.setEmail('hana@example.com');
    before?.(verify);
  };
  return renderAccountScreen(() => <InputOtpPage />, { auth: new FakeAuth(), before: withAddress, extraRoutes: ['/signUp'] });
}

describe('InputOtpPage opened without its flow', () => {
  it('gives its place to the sign-up\'s first page (a reload in the middle of sign-up)', async () => {
    const { navigator } = renderAccountScreen(() => <InputOtpPage />, { auth: new FakeAuth(), extraRoutes: ['/signUp'] });
    await flush();
    // The code page must be replaced, not covered: with a plain push its entry would still stand
    // between the two names.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/signUp']);
  });
});

describe('InputOtpPage resend count-down', () => {
  it('waits 60 s, then 120 s, sends counts "2" and "3", then offers only the support chat', async () => {
    // The fake clock has to be in place before the page renders, because the count-down starts its
    // interval on mount and a real interval would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    const { services } = openCodePage((verify) => verify.setEmail('hana@example.com'));
    const line = () => screen.getByTestId('resend-line');
    expect(line()).toHaveTextContent('(wait for 60s)');
    // 59 ticks take the display from 60 to 1; the sixtieth, one second later, ends the wait and
    // puts the button in its place.
    act(() => vi.advanceTimersByTime(59_000));
    expect(line()).toHaveTextContent('(wait for 1s)');
    act(() => vi.advanceTimersByTime(1_000));
    fireEvent.click(within(line()).getByRole('button', { name: 'Receive a new code' }));
    expect(line()).toHaveTextContent('(wait for 120s)');
    act(() => vi.advanceTimersByTime(120_000));
    fireEvent.click(within(line()).getByRole('button', { name: 'Receive a new code' }));
    // The asynchronous form lets pending promises settle between timers, so the replies to the
    // sends are handled inside `act`.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    // The code sent before the page opened counts as number 1, so the first resend from here
    // carries "2".
    expect(services.sendEmail.call.mock.calls.map(([r]) => r.sendCount)).toEqual(['2', '3']);
    expect(line()).toHaveTextContent('Please Contact Quillo for support');
    expect(screen.queryByRole('button', { name: 'Update email again' })).toBeNull();
  });
});

describe('InputOtpPage after a code check', () => {
  it('shows the error line for a wrong code and closes the loading dialog', async () => {
    const { services } = openCodePage();
    // Replacing the reply after the page is open is early enough, since the service is first
    // called on the tap.
    services.verifyCode.call.mockImplementation(refused);
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter verification code' }), { target: { value: '000000' } });
    await tap('Verify email');
    await flush();
    expect(screen.getByText('*Incorrect verification code. Please check again')).toBeInTheDocument();
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('creates the account with the sign-up details once; a second correct code sends no empty password', async () => {
    const { verify, auth } = openCodePage((v) => v.beginSignUp({ email: 'hana@example.com', displayName: 'Hana', password: 'secret1' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter verification code' }), { target: { value: '123456' } });
    await tap('Verify email');
    await flush();
    expect(auth.registerEmail).toHaveBeenCalledWith('Hana', 'hana@example.com', 'secret1');
    // Plays the account service refusing the registration; the page's reaction closes the loading
    // dialog that stayed open after the code check.
    act(() => auth.push(new AuthError(new AppException('Refused', 500, 'unknown'))));
    // The first check already took the sign-up details, so this one finds an empty password and
    // ends in the error path instead of a second `registerEmail`.
    await act(async () => verify.verifyEmail('hana@example.com', '123456'));
    expect(auth.registerEmail).toHaveBeenCalledOnce();
    expect(LoadingDialog.isShowing).toBe(false);
    expect(verify.password).toBe('');
  });

  // Each row gives the title text, the purpose of the code and the service call that refuses. `as
  // const` keeps the call names as literal types, so they can index `services`.
  it.each([
    ['a refused change of e-mail', TypeVerify.changeEmail, 'changeEmail'],
    ['a refused verification mark', TypeVerify.verifyEmail, 'updateStatusVerify'],
  ] as const)('closes the loading dialog and says so after %s', async (_case, purpose, refusedCall) => {
    const { verify, services } = openCodePage();
    services[refusedCall].call.mockImplementation(refused);
    // The purpose may be set after rendering because the page reads `verify.codePurpose` when a
    // state arrives, not on mount.
    act(() => verify.setCodePurpose(purpose));
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter verification code' }), { target: { value: '123456' } });
    await tap('Verify email');
    await flush();
    expect(LoadingDialog.isShowing).toBe(false);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('marks the address verified before reloading the profile, and opens the dashboard only after the sheet', async () => {
    const { verify, auth, services, navigator } = openCodePage();
    act(() => verify.setCodePurpose(TypeVerify.verifyEmail));
    // Holds the reply open: the mock swaps in a function that resolves it, so the test can look at
    // the page between the request and its answer.
    let finishMark: () => void = () => undefined;
    services.updateStatusVerify.call.mockImplementation(() => new Promise((resolve) => (finishMark = () => resolve(right(new BaseResponse(1, undefined, 'ok'))))));
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter verification code' }), { target: { value: '123456' } });
    await tap('Verify email');
    await flush();
    expect(auth.updateVerified).not.toHaveBeenCalled();
    await act(async () => finishMark());
    await flush();
    expect(auth.updateVerified).toHaveBeenCalledOnce();
    // A profile arriving while the success sheet is open would normally open the dashboard; the
    // page has to hold that back until the sheet closes.
    act(() => auth.push(new AuthSuccess(new UserEntity(1, 'hana@example.com', undefined, 't', 'Hana', undefined, 1))));
    expect(navigator.current?.name).not.toBe('/dashboard');
    await tap('Learn now');
    await flush();
    expect(navigator.entries.some((e) => e.name === '/dashboard')).toBe(true);
  });
});
