/*
 * Runs the e-mail code cubit through sign-up, password reset, change of e-mail and change of
 * password, and compares the order of the states it emits. The first group uses the cubits that
 * `accountWorld` wires to one account service shared by the whole group; mailed codes are read
 * back from that service and passed to the cubit as a learner would type them. The second group
 * builds the cubit by hand with stub use cases, to check its fields and its handling of thrown
 * errors.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { LoginType } from '../../domain/login-type';
import { TypeVerify } from '../../domain/type-verify';
import { accountWorld, type AccountService, nextState, startAccountService } from '../../testing/account-world';
import type { AuthState } from './auth-state';
import { VerifyEmailCubit } from './verify-email-cubit';
import type { VerifyEmailState } from './verify-email-state';

let service: AccountService;

beforeAll(async () => {
  service = await startAccountService();
});
// The arrow reads `service` only when the hook runs, after `beforeAll` has assigned it.
afterAll(() => service.standin.close());
beforeEach(() => service.reset());

const kinds = (states: readonly VerifyEmailState[]) => states.map((s) => s.kind);
/**
 * An error state also counts as settled, so a test that awaits this must still check the `kind` it
 * got.
 */
const settled = (state: AuthState) => state.kind !== 'loading';
const EMAIL = 'aiko@example.com';

/** A guest on a fresh device, as the app is before any of these flows. */
async function guest() {
  const world = accountWorld(service);
  // The wait is set up before the call, so a state emitted while `registerUUID` runs is not
  // missed.
  const done = nextState(world.auth, settled);
  await world.auth.registerUUID();
  await done;
  // Emptied in place, because the cubit's states are collected in this same array; the expected
  // lists can then start at the flow's first state.
  world.codeStates.length = 0;
  return world;
}

/**
 * The account is seeded first, then a guest is registered as on a fresh device, and only then does
 * the login replace the guest.
 */
async function signedIn(email = EMAIL) {
  await service.seedAccount(email, 'secret-1');
  const world = await guest();
  const done = nextState(world.auth, settled);
  await world.auth.login(email, 'secret-1');
  await done;
  return world;
}

describe('VerifyEmailCubit against the account stand-in', () => {
  it('signs up with a code: a wrong code creates nothing, the right one leads to the account', async () => {
    const { auth, codes, codeStates } = await guest();
    // A leftover purpose is planted so that the check below proves `beginSignUp` clears it through
    // `leaveFlow`.
    codes.codePurpose = TypeVerify.changeEmail;
    codes.beginSignUp({ email: EMAIL, displayName: 'Aiko', password: 'secret-1' });
    expect(codes.codePurpose).toBe(TypeVerify.other);
    await codes.sendEmail(EMAIL, EMAIL);
    // Picks a code sure to be wrong: a mailed `482913` gives `000000`, and a mailed `000000` gives
    // `000001`.
    await codes.verifyEmail(EMAIL, service.lastCode(EMAIL) === '000000' ? '000001' : '000000');
    // A second miss must be delivered too: the Loading state in between keeps the two equal
    // failures from following each other. The mailed code still works after both misses.
    await codes.verifyEmail(EMAIL, service.lastCode(EMAIL) === '000000' ? '000001' : '000000');
    expect(service.directory().byEmail(EMAIL)).toBeUndefined();
    await codes.verifyEmail(EMAIL, service.lastCode(EMAIL));
    expect(kinds(codeStates)).toEqual([
      'sendEmailLoading', 'sendEmailSuccess',
      'verifyEmailLoading', 'verifyEmailFailure', 'verifyEmailLoading', 'verifyEmailFailure',
      'verifyEmailLoading', 'verifyEmailSuccess',
    ]);

    // The result has to be kept, since `takeSignUp` blanks the name and password as it hands them
    // out; a second call would return only the address.
    const details = codes.takeSignUp();
    expect([codes.password, codes.displayName]).toEqual(['', '']);
    const done = nextState(auth, settled);
    await auth.registerEmail(details.displayName, details.email, details.password);
    expect(await done).toMatchObject({ kind: 'success', loginType: LoginType.registerPage, user: { email: EMAIL, displayName: 'Aiko', verifyStatus: 1 } });
  });

  it('refuses a sign-up code for an address that already has an account', async () => {
    await service.seedAccount(EMAIL, 'secret-1');
    const { codes, codeStates } = await guest();
    await codes.sendEmail(EMAIL, EMAIL);
    expect(kinds(codeStates)).toEqual(['sendEmailLoading', 'sendEmailFailure']);
    // No mail at all shows that the request was refused before a code went out.
    expect(service.mail).toEqual([]);
  });

  it('resets a forgotten password with the ticket of a correct code', async () => {
    await service.seedAccount(EMAIL, 'secret-1');
    const { auth, codes, codeStates, cache } = await guest();
    // Set before `beginPasswordReset`, which must reset it; the check after the state list relies
    // on this order.
    codes.codePurpose = TypeVerify.verifyEmail;
    codes.beginPasswordReset(EMAIL);
    auth.setTypeVerify(TypeVerify.forgotPassword);
    await codes.sendEmailExit(EMAIL, EMAIL, '1');
    // Success stores the reply's ticket in `codeForgot`. `updatePassword` then sends that ticket,
    // not the mailed code, together with the address kept by `beginPasswordReset`.
    await codes.verifyCodeForgot(EMAIL, service.lastCode(EMAIL));
    expect(codes.codeForgot).toMatch(/^\d{9}$/);
    await codes.updatePassword('secret-2');
    expect(codes.codeForgot).toBe('');
    // Takes no argument: it uses the cubit's `email`, which outlives the ticket that
    // `updatePassword` has just cleared.
    await codes.updateStatusVerify();
    expect(kinds(codeStates)).toEqual([
      'sendEmailExistLoading', 'sendEmailExistSuccess',
      'verifyCodeForgotLoading', 'verifyCodeForgotSuccess',
      'updatePasswordLoading', 'updatePasswordSuccess',
      'updateStatusVerifyLoading', 'updateStatusVerifySuccess',
    ]);
    expect(codes.codePurpose).toBe(TypeVerify.other);

    // The stored user is cleared first, so the success below has to come from a login with the new
    // password.
    await auth.clearLogout();
    expect(cache.user).toBeUndefined();
    const done = nextState(auth, settled);
    await auth.login(EMAIL, 'secret-2');
    expect(await done).toMatchObject({ kind: 'success', user: { email: EMAIL } });
  });

  it('fails a reset whose code is wrong or has expired, and sends no password without a ticket', async () => {
    await service.seedAccount(EMAIL, 'secret-1');
    const { codes, codeStates } = await guest();
    codes.beginPasswordReset(EMAIL);
    await codes.sendEmailExit(EMAIL, EMAIL, '1');
    // Moves the service's clock on by 600,000 ms, ten minutes, so the code read on the next line
    // is the mailed one but too old.
    service.clock.now += 10 * 60_000;
    await codes.verifyCodeForgot(EMAIL, service.lastCode(EMAIL));
    // The failed check stored no ticket. The cubit runs the use case all the same, so Loading
    // still comes before the failure.
    await codes.updatePassword('secret-2');
    expect(kinds(codeStates).slice(2)).toEqual(['verifyCodeForgotLoading', 'verifyCodeForgotFailure', 'updatePasswordLoading', 'updatePasswordFailure']);
  });

  it('changes the e-mail after a code to the new address, and the profile follows', async () => {
    const next = 'aiko@example.org';
    const { auth, codes, codeStates } = await signedIn();
    codes.codePurpose = TypeVerify.changeEmail;
    codes.email = next;
    // Tried before any code was checked, so it must fail; the same call succeeds once
    // `verifyEmail` has accepted the code sent to the new address.
    await codes.changeEmail(next);
    await codes.sendEmail(next, next);
    await codes.verifyEmail(next, service.lastCode(next));
    await codes.changeEmail(next);
    expect(kinds(codeStates)).toEqual([
      'changeEmailLoading', 'changeEmailFailure',
      'sendEmailLoading', 'sendEmailSuccess',
      'verifyEmailLoading', 'verifyEmailSuccess',
      'changeEmailLoading', 'changeEmailSuccess',
    ]);
    const done = nextState(auth, settled);
    // The change of e-mail runs in the code cubit alone; this call is what makes the auth cubit
    // emit the user with the new address.
    auth.updateVerified();
    expect(await done).toMatchObject({ kind: 'success', user: { email: next } });
  });

  it('refuses a change of password on an unverified account', async () => {
    const { codes, codeStates } = await signedIn();
    // Changed after the sign-in, directly on the service's record, so the login itself is not
    // affected. The record exists because `signedIn` seeded it.
    service.directory().byEmail(EMAIL)!.verifyStatus = 0;
    await codes.changePassword('secret-2');
    expect(kinds(codeStates)).toEqual(['changePasswordLoading', 'changePasswordFailure']);
  });
});

describe('VerifyEmailCubit fields', () => {
  // Reading any property gives a function that rejects, so it can stand for every use case; `as
  // never` lets it fit each service type.
  const unused = new Proxy({}, { get: () => () => Promise.reject(new Error('not called')) }) as never;

  it('forgets the sign-up details when the flow is left', () => {
    // All eight use cases are given, so the constructor looks nothing up in the registry.
    const codes = new VerifyEmailCubit({ sendEmail: unused, sendEmailExist: unused, verifyCode: unused, verifyCodeForgot: unused, updatePassword: unused, updateStatusVerify: unused, changePassword: unused, changeEmail: unused });
    codes.beginSignUp({ email: EMAIL, displayName: 'Aiko', password: 'secret-1' });
    // Set after `beginSignUp`, which would have cleared it, so that `leaveFlow` has a purpose to
    // reset.
    codes.codePurpose = TypeVerify.verifyEmail;
    codes.leaveFlow();
    expect([codes.email, codes.displayName, codes.password, codes.codeForgot, codes.codePurpose]).toEqual([EMAIL, '', '', '', TypeVerify.other]);
  });

  it('reports a thrown error and ends in the failure state; a failed resend emits nothing', async () => {
    const reporter = new FakeCrashReporter();
    CrashAnalyst.configure({ reporter, environment: 'prod' });
    // Rejects instead of returning a failed `Either`, which leads into the `catch` branch of `run`
    // and of `reSendEmail`.
    const throwing = { call: () => Promise.reject(new Error('socket closed')) } as never;
    const codes = new VerifyEmailCubit({ sendEmail: throwing, sendEmailExist: unused, verifyCode: throwing, verifyCodeForgot: unused, updatePassword: unused, updateStatusVerify: unused, changePassword: unused, changeEmail: unused });
    const states: VerifyEmailState[] = [];
    codes.subscribe((s) => states.push(s));
    await codes.verifyEmail(EMAIL, '123456');
    await codes.reSendEmail(EMAIL, EMAIL, '2');
    expect(kinds(states)).toEqual(['verifyEmailLoading', 'verifyEmailFailure']);
    // One report comes from `verifyEmail` and one from `reSendEmail`, though only the first
    // changed the state.
    expect(reporter.reports).toHaveLength(2);
  });
});
