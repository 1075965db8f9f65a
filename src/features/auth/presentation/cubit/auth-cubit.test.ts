import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { LoginType } from '../../domain/login-type';
import { accountWorld, type AccountService, nextState, startAccountService } from '../../testing/account-world';
import type { AuthCubit } from './auth-cubit';
import { AuthInitNetworkError, AuthLoading, AuthSuccess, type AuthState, UnAuthenticated } from './auth-state';

let service: AccountService;

beforeAll(async () => {
  service = await startAccountService();
});
afterAll(() => service.standin.close());
beforeEach(() => service.reset());

const kinds = (states: readonly AuthState[]) => states.map((s) => s.kind);
/**
 * Error and signed-out states count as settled too, so a case must still check which one arrived.
 */
const settled = (state: AuthState) => state.kind !== 'loading';

/** Runs `operation` and waits for the first state after it that is not loading. */
async function settle(auth: AuthCubit, operation: () => Promise<unknown>): Promise<AuthState> {
  // The wait is set up before the operation starts: a wrong password, for example, emits its
  // `AuthError` while `login` still runs, and a later wait would miss it.
  const done = nextState(auth, settled);
  await operation();
  return done;
}

/** A guest registered on a fresh device; its storage can start a second run. */
async function registeredGuest(secure = new FakeProtectedStorage()) {
  const world = accountWorld(service, secure);
  // On empty storage this ends in `UnAuthenticated` and creates no guest. It also sets the
  // registration count to zero, of which the next line uses one of the three allowed.
  await world.auth.init();
  await settle(world.auth, () => world.auth.registerUUID());
  return world;
}

describe('AuthCubit against the account stand-in', () => {
  it('registers the device as a guest when nothing is stored', async () => {
    const world = accountWorld(service);
    world.push.token = 'push-token-1';
    await world.auth.init();
    expect(world.auth.state).toEqual(new UnAuthenticated());
    // Without a stored token `init` returns before the announcement and the profile read.
    expect(service.seen('users/info')).toBe(0);

    const success = await settle(world.auth, () => world.auth.registerUUID());
    expect(success).toMatchObject({ kind: 'success', isFromLogout: true, loginType: LoginType.none });
    // No screen started either load: a sign-in screen opened by its address shows no loading dialog for them.
    expect(world.authStates.filter((s) => s instanceof AuthLoading)).toEqual([new AuthLoading(true), new AuthLoading(true)]);
    expect(world.cache.user?.userToken).toBeTruthy();
    expect(service.directory().guestFor('push-token-1')?.id).toBe(success.kind === 'success' ? success.user.id : -1);
    // Once in the registration, once before the profile read.
    expect(service.seen('users/register')).toBe(2);
    // A guest is in `AuthSuccess` as well; `isSignIn` and `email` depend on the address, not on
    // the state alone.
    expect(world.auth.isSignIn).toBe(false);
    expect(world.auth.email).toBeUndefined();
  });

  it('falls back to the stable device identifier without a push token', async () => {
    const world = await registeredGuest();
    expect(service.directory().guestFor(world.device.deviceId)).toBeDefined();
  });

  it('restores a stored user after five failed profile reads, pausing a second before each retry', async () => {
    const first = await registeredGuest();
    // Each read is sent four times by the client before it fails.
    service.standin.faults.set({ path: 'users/info', method: 'GET', kind: 'status', status: 503, times: 20 });
    // Five failed reads of four attempts use up the 20 faults, so the sixth read, the last one
    // `PROFILE_ATTEMPTS` allows, succeeds.
    const restarted = accountWorld(service, first.secure);
    await restarted.auth.init();
    // The retry loop emits nothing between reads, so a single loading state stands before the
    // success.
    expect(kinds(restarted.authStates)).toEqual(['loading', 'success']);
    expect(restarted.auth.state).toMatchObject({ loginType: LoginType.firstCheck, isFromLogout: false });
    expect(restarted.waits).toEqual([1000, 1000, 1000, 1000, 1000]);
  });

  it('ends in AuthInitNetworkError on a dead service, and a retry keeps that state until it succeeds', async () => {
    const first = await registeredGuest();
    service.standin.faults.set({ path: 'users/info', method: 'GET', kind: 'drop' });
    service.standin.clearRequests();
    const restarted = accountWorld(service, first.secure);
    // The first call sets `checking` before its first `await`, so the second one already finds it
    // set and returns.
    await Promise.all([restarted.auth.init(), restarted.auth.init()]);
    const failed = restarted.auth.state as AuthInitNetworkError;
    expect(failed).toBeInstanceOf(AuthInitNetworkError);
    expect(failed.exception.statusCode).not.toBe(401);
    // Six reads have five pauses between them; the sixth failure is thrown without a wait.
    expect(restarted.waits).toHaveLength(5);
    // Six reads of four attempts each; the second `init` sent nothing.
    expect(service.seen('users/info')).toBe(24);

    service.standin.faults.clear();
    await restarted.auth.init();
    // The second `init` adds no `loading`, because it leaves the error page up until it has an
    // outcome.
    expect(kinds(restarted.authStates)).toEqual(['loading', 'initNetworkError', 'success']);
  });

  it('forgets the stored user when the service refuses its token', async () => {
    const first = await registeredGuest();
    // With its tokens emptied the service no longer knows the stored one and answers 401.
    service.standin.state.tokens.clear();
    service.standin.clearRequests();
    const restarted = accountWorld(service, first.secure);
    await restarted.auth.init();
    expect(restarted.auth.state).toMatchObject({ kind: 'unauthenticated', exception: { statusCode: 401 } });
    expect(first.secure.values.has('user')).toBe(false);
    // Neither the client nor the retry loop repeats a 401, so one request is seen where a read
    // failing with 503 takes four.
    expect(service.seen('users/info')).toBe(1);
  });

  it('stops retrying at a 401 on the second profile read', async () => {
    const first = await registeredGuest();
    // The latest fault set wins: four failed attempts (one read), then the 401.
    service.standin.faults.set({ path: 'users/info', method: 'GET', kind: 'status', status: 401, times: 1 });
    service.standin.faults.set({ path: 'users/info', method: 'GET', kind: 'status', status: 503, times: 4 });
    service.standin.clearRequests();
    const restarted = accountWorld(service, first.secure);
    await restarted.auth.init();
    expect(restarted.auth.state).toMatchObject({ kind: 'unauthenticated', exception: { statusCode: 401 } });
    // Four attempts answered 503 plus the one answered 401; the single pause lies between the two
    // reads, since a 401 leaves the loop at once.
    expect(service.seen('users/info')).toBe(5);
    expect(restarted.waits).toEqual([1000]);
    expect(first.secure.values.has('user')).toBe(false);
  });

  it('treats a corrupt stored user as none and reports it', async () => {
    const reporter = new FakeCrashReporter();
    CrashAnalyst.configure({ reporter, environment: 'prod' });
    const secure = new FakeProtectedStorage();
    // The closing brace is missing, so the text cannot be parsed as JSON. The check must go on as
    // if nothing were stored, not end in the error layer.
    secure.values.set('user', '{"id": "not a number"');
    const world = accountWorld(service, secure);
    await world.auth.init();
    expect(world.auth.state).toEqual(new UnAuthenticated());
    expect(reporter.reports).toHaveLength(1);
  });

  // A pause comes before each try but the first, so one failure gives one pause and two give two.
  // Two is also the most that `REGISTER_ATTEMPTS`, at three, can absorb.
  it.each([
    ['one 503', { kind: 'status', status: 503, times: 1 }, [1000]],
    ['a dropped connection', { kind: 'drop', times: 1 }, [1000]],
    ['two failures', { kind: 'status', status: 503, times: 2 }, [1000, 1000]],
  ] as const)('repeats a guest registration after %s and reaches the welcome success', async (_case, fault, waits) => {
    const world = accountWorld(service);
    service.standin.faults.set({ path: 'v5.0/register-device-token', ...fault });
    const success = await settle(world.auth, () => world.auth.registerUUID());
    expect(success).toMatchObject({ kind: 'success', isFromLogout: true });
    expect(world.waits).toEqual(waits);
    expect(service.directory().guestFor(world.device.deviceId)).toBeDefined();
  });

  it('shows the error layer when registration keeps failing, and its retry registers once the service is back', async () => {
    const world = accountWorld(service);
    service.standin.faults.set({ path: 'v5.0/register-device-token', kind: 'status', status: 503 });
    // No `settle` is needed: on this path the last state is emitted before the promise resolves.
    await world.auth.registerUUID();
    expect(world.auth.state).toBeInstanceOf(AuthInitNetworkError);
    // Three tries of one request each; the client does not resend this call as it does the profile
    // read.
    expect(service.seen('v5.0/register-device-token')).toBe(3);

    service.standin.faults.clear();
    // "Try again": the check finds nothing stored; the root answers UnAuthenticated with a registration.
    await world.auth.init();
    expect(world.auth.state).toEqual(new UnAuthenticated());
    expect(await settle(world.auth, () => world.auth.registerUUID())).toMatchObject({ kind: 'success', isFromLogout: true });
  });

  it('shows the error layer once the first registration times out, and the next try behind it takes the layer away', async () => {
    const world = accountWorld(service, undefined, { timeoutMs: 100 });
    // The 400 ms delay outlasts the client's 100 ms time-out, so the first try fails with 408;
    // `times: 1` lets the second one through.
    service.standin.faults.set({ path: 'v5.0/register-device-token', kind: 'delay', ms: 400, times: 1 });
    const success = await settle(world.auth, () => world.auth.registerUUID());
    // `settle` keeps the first settled state, so it gives the time-out layer although a later try
    // has registered the guest by the time the call returns.
    expect(success).toMatchObject({ kind: 'initNetworkError', exception: { statusCode: 408 } });
    await vi.waitFor(() => expect(world.auth.state).toBeInstanceOf(AuthSuccess));
    expect(kinds(world.authStates).slice(-3)).toEqual(['initNetworkError', 'loading', 'success']);
    expect(world.waits).toEqual([1000]);
  });

  it('ends a 401 right after a fresh registration in the error layer, without registering again', async () => {
    const world = accountWorld(service);
    service.standin.faults.set({ path: 'users/info', kind: 'status', status: 401 });
    const state = await settle(world.auth, () => world.auth.registerUUID());
    // This read fails through `failStart`, not `handleProfileFailure`: an `UnAuthenticated` here
    // would make the root register again and meet the same refusal.
    expect(state).toMatchObject({ kind: 'initNetworkError', exception: { statusCode: 401 } });
    expect(world.secure.values.has('user')).toBe(false);
    expect(service.seen('v5.0/register-device-token')).toBe(1);
  });

  it('bounds guest registrations between two start-up checks', async () => {
    const world = accountWorld(service);
    // Successful registrations count too. With no `init` or `logout` in between, the count reaches
    // three here and the fourth call stops before it sends anything.
    for (let i = 0; i < 3; i++) await settle(world.auth, () => world.auth.registerUUID());
    service.standin.clearRequests();
    await world.auth.registerUUID();
    expect(world.auth.state).toBeInstanceOf(AuthInitNetworkError);
    expect(service.seen('v5.0/register-device-token')).toBe(0);
  });

  it('sends one registration for calls made while one runs', async () => {
    const world = accountWorld(service);
    // The second call gets the promise held in `registering`, so both share one request and one
    // profile load.
    const done = settle(world.auth, () => Promise.all([world.auth.registerUUID(), world.auth.registerUUID()]));
    expect(await done).toMatchObject({ kind: 'success' });
    expect(service.seen('v5.0/register-device-token')).toBe(1);
  });

  it('shows the error layer, and registers no guest over it, when the storage cannot be read', async () => {
    const first = await registeredGuest();
    const record = first.secure.values.get('user');
    first.secure.readFailure = new Error('IndexedDB unavailable');
    service.standin.clearRequests();
    const restarted = accountWorld(service, first.secure);
    await restarted.auth.init();
    expect(restarted.auth.state).toBeInstanceOf(AuthInitNetworkError);
    // Unreadable storage must not pass for empty storage: `UnAuthenticated` would lead to a new
    // guest, whose record could replace the stored learner.
    expect(service.standin.requests()).toHaveLength(0);

    first.secure.readFailure = undefined;
    await restarted.auth.init();
    expect(restarted.auth.state).toMatchObject({ kind: 'success', loginType: LoginType.firstCheck });
    // The same `id` before and after shows that the retry restored the old learner and did not
    // create another.
    expect(JSON.parse(first.secure.values.get('user')!).id).toBe(JSON.parse(record!).id);
  });

  it('signs in with e-mail and password, and a wrong password ends in AuthError with the service message', async () => {
    await service.seedAccount('aiko@example.com', 'secret-1');
    const world = await registeredGuest();
    expect(await settle(world.auth, () => world.auth.login('aiko@example.com', 'wrong-password'))).toEqual(
      expect.objectContaining({ kind: 'error', exception: expect.objectContaining({ message: 'Email or password is incorrect', statusCode: 500 }) }),
    );
    // `login` starts the profile load without awaiting it, so the success seen here comes from
    // that load and not from the sign-in reply.
    const success = await settle(world.auth, () => world.auth.login('aiko@example.com', 'secret-1'));
    expect(success).toMatchObject({ kind: 'success', loginType: LoginType.none, user: { email: 'aiko@example.com' } });
    expect(world.auth.email).toBe('aiko@example.com');
    expect(world.cache.user?.email).toBe('aiko@example.com');
  });

  it('signs in with Google with an ID token the service accepts, and carries its refusal of a forged one', async () => {
    const world = await registeredGuest();
    // A non-empty token passes the use case's own check, so the refusal has to come from the
    // account service.
    world.google.idToken = 'forged';
    expect(await settle(world.auth, () => world.auth.loginWithGoogle())).toMatchObject({ kind: 'error', exception: { message: 'The Google ID token is not valid' } });
    world.google.idToken = service.directory().googleIdToken('kenji@example.com');
    expect(await settle(world.auth, () => world.auth.loginWithGoogle())).toMatchObject({ kind: 'success', user: { email: 'kenji@example.com' } });
  });

  it.each([
    ['not configured', (g: { configured: boolean }) => (g.configured = false), 'Sign-in with Google is not configured'],
    ['cancelled', (g: { cancelNext: boolean }) => (g.cancelNext = true), 'Sign-in with Google failed'],
  ])('reports a Google sign-in that is %s as AuthError', async (_case, arrange, message) => {
    const world = await registeredGuest();
    // The two `arrange` functions name different fields of the fake; `as never` lets one call fit
    // both.
    arrange(world.google as never);
    const state = await settle(world.auth, () => world.auth.loginWithGoogle());
    expect(state).toMatchObject({ kind: 'error', exception: { message } });
    // Both failures happen before there is an ID token, so the account service is never asked.
    expect(service.seen('v5.0/signin-with-social')).toBe(0);
  });

  it('deletes the account for good, and keeps it when the service answers another code', async () => {
    await service.seedAccount('aiko@example.com', 'secret-1');
    const world = await registeredGuest();
    await settle(world.auth, () => world.auth.login('aiko@example.com', 'secret-1'));
    const token = world.cache.user?.userToken;

    // The HTTP status is 200, so the refusal rests on `code: 0` in the body. With `times: 1` the
    // second deletion below gets the service's regular answer.
    service.standin.faults.set({ path: 'v5.0/delete-account', kind: 'status', status: 200, body: { code: 0, msg: 'Deletion is paused' }, times: 1 });
    expect(await settle(world.auth, () => world.auth.deleteAccount())).toMatchObject({ kind: 'error', exception: { message: 'Deletion is paused' } });
    // `logout` runs only in the `Right` branch, so a refused deletion leaves the learner and the
    // token in place.
    expect(world.cache.user?.userToken).toBe(token);

    // `deleteAccount` starts `logout` without awaiting it; the wait ends at `UnAuthenticated`,
    // which is emitted after the stored user is cleared.
    await settle(world.auth, () => world.auth.deleteAccount());
    expect(world.auth.state).toEqual(new UnAuthenticated());
    expect(world.secure.values.has('user')).toBe(false);
    expect(service.directory().byEmail('aiko@example.com')).toBeUndefined();
  });

  it('carries the fixed unknown text when the service refuses a sign-up', async () => {
    const world = await registeredGuest();
    const state = await settle(world.auth, () => world.auth.registerEmail('Aiko', 'aiko@example.com', 'secret-1'));
    // For a `Left`, `AuthCubit.registerEmail` drops the failure it was given and emits
    // `UNKNOWN_ERROR`, whereas `login` passes the service's text on.
    expect(state).toMatchObject({ kind: 'error', exception: { message: 'An unknown error occurred' } });
    expect(service.directory().byEmail('aiko@example.com')).toBeUndefined();
  });

  it('signs out even when the Google sign-out fails', async () => {
    const world = await registeredGuest();
    // The stored user is cleared before the Google step, and each step has its own `catch`, so
    // this failure is reported and the sign-out still completes.
    world.google.failSignOut = true;
    await expect(world.auth.logout()).resolves.toBe(true);
    expect(world.auth.state).toEqual(new UnAuthenticated());
    expect(world.secure.values.has('user')).toBe(false);
  });

  it('clearLogout forgets the user without a state change', async () => {
    const world = await registeredGuest();
    const before = world.auth.state;
    await expect(world.auth.clearLogout()).resolves.toBe(true);
    // `toBe` asks for the very same object: the state stays `AuthSuccess` although the cached user
    // is already gone.
    expect(world.auth.state).toBe(before);
    expect(world.cache.user).toBeUndefined();
    expect(before).toBeInstanceOf(AuthSuccess);
  });
});
