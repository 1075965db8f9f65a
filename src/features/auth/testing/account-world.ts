import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { serviceLocator } from '@/core/di/service-locator';
import { DioNetworkService } from '@/core/network/dio-network-service';
import { FakeDeviceInfo } from '@/platform/device-info/fake-device-info';
import { DeviceInfoPlatform } from '@/platform/device-info/device-info';
import { FakeGoogleSignIn } from '@/platform/google-sign-in/fake-google-sign-in';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { PushMessaging } from '@/platform/push/push-messaging';
import { FirebaseMessagingService } from '@/services/notification/firebase-messaging-service';
import { accountDirectory, type AccountDirectory } from '../../../../standin/account/account-directory.ts';
import { hashPassword } from '../../../../standin/account/password-hash.ts';
import { startStandin, type RunningStandin } from '../../../../standin/server.ts';
import { AuthRemoteDataSourceImpl } from '../data/datasources/auth-remote-data-source-impl';
import { AuthRepositoryImpl } from '../data/repositories/auth-repository-impl';
import { ChangeEmailUseCase } from '../domain/usecases/change-email-use-case';
import { ChangePasswordUsecase } from '../domain/usecases/change-password-use-case';
import { DeleteAccountUseCase } from '../domain/usecases/delete-account-use-case';
import { GetUserProfileUseCase } from '../domain/usecases/get-user-profile-use-case';
import { LoginUseCase } from '../domain/usecases/login-use-case';
import { LoginWithAppleUseCase } from '../domain/usecases/login-with-apple-use-case';
import { LoginWithGoogleUseCase } from '../domain/usecases/login-with-google-use-case';
import { RegisterEmailUseCase } from '../domain/usecases/register-email-use-case';
import { RegisterKanaUseCase } from '../domain/usecases/register-kana-use-case';
import { RegisterUuidUseCase } from '../domain/usecases/register-uuid-use-case';
import { SendEmailExistUseCase } from '../domain/usecases/send-email-exist-use-case';
import { SendEmailUseCase } from '../domain/usecases/send-email-use-case';
import { UpdatePasswordUseCase } from '../domain/usecases/update-password-use-case';
import { UpdateStatusVerifyUseCase } from '../domain/usecases/update-status-verify-use-case';
import { VerifyCodeForgotUseCase } from '../domain/usecases/verify-code-forgot-use-case';
import { VerifyCodeUseCase } from '../domain/usecases/verify-code-use-case';
import { AuthCubit } from '../presentation/cubit/auth-cubit';
import { VerifyEmailCubit } from '../presentation/cubit/verify-email-cubit';

const KEY = 'account_world_test_key$1';

/** A stand-in on a free port whose e-mail codes go to `mail` and whose clock is `clock.now`. */
export interface AccountService {
  readonly standin: RunningStandin;
  readonly directory: () => AccountDirectory;
  readonly mail: string[];
  readonly clock: { now: number };
  /** The last code mailed to `email`. */
  lastCode(email: string): string;
  /** An e-mail account made on the service directly. */
  seedAccount(email: string, password: string): Promise<void>;
  /** Requests the service saw on `path` (relative to its service prefix). */
  seen(path: string): number;
  /** Empties state, faults, log and mail between tests. */
  reset(): void;
}

export async function startAccountService(): Promise<AccountService> {
  const standin = await startStandin({ privateKey: KEY, strokesDir: '.' });
  const mail: string[] = [];
  const clock = { now: Date.parse('2026-03-01T08:00:00Z') };
  const directory = () => {
    const dir = accountDirectory(standin.state);
    dir.mail = (line) => mail.push(line);
    // Reads `clock.now` at call time, so a test moves the service's time by assigning to that
    // field.
    dir.clock = () => clock.now;
    return dir;
  };
  return {
    standin,
    directory,
    mail,
    clock,
    lastCode(email) {
      // The address and the colon are both part of the prefix, so codes for other addresses are
      // passed over; the newest matching line wins when several codes were sent.
      const line = mail.filter((l) => l.startsWith(`E-mail code for ${email}: `)).at(-1);
      if (!line) throw new Error(`No code was mailed to ${email}`);
      return line.slice(line.lastIndexOf(' ') + 1);
    },
    // The password is hashed before it is stored, and the account is created with `verifyStatus` 1
    // without going through the register or mail steps.
    async seedAccount(email, password) {
      directory().create({ email, displayName: 'Seeded', password: await hashPassword(password), verifyStatus: 1 });
    },
    // The leading slash makes the match start at a path segment: "login" counts ".../login" but
    // not ".../relogin". The count runs from the last `reset()`.
    seen: (path) => standin.requests().filter((r) => r.path.endsWith(`/${path}`)).length,
    // Leaves `clock.now` as it is, so a test that moved the time must set it back itself.
    reset() {
      standin.state.reset();
      standin.faults.clear();
      standin.clearRequests();
      // Emptied in place, because the mail hook and the returned object share this one array; a
      // new array would cut them apart.
      mail.length = 0;
      // Called for its side effect: it attaches the mail and clock hooks again after the state was
      // reset.
      directory();
    },
  };
}

/** The account layers of one app run against the stand-in; pass `secure` again to simulate a restart. */
export function accountWorld(service: AccountService, secure = new FakeProtectedStorage(), options: { timeoutMs?: number } = {}) {
  // The locator is shared by the whole process, so building a second world replaces the
  // registrations of the first.
  serviceLocator.reset();
  const push = new FakePushMessaging();
  const device = new FakeDeviceInfo();
  const messaging = new FirebaseMessagingService(push);
  serviceLocator.registerSingleton(PushMessaging, push);
  serviceLocator.registerSingleton(DeviceInfoPlatform, device);
  serviceLocator.registerSingleton(FirebaseMessagingService, messaging);

  // Preferences are made anew for each world; on the client side only a passed-in `secure` carries
  // data from one world to the next.
  const cache = new UserCacheService(new SharedPrefsService(() => new FakePreferences()), secure);
  const network = new DioNetworkService({
    learningBaseUrl: service.standin.addresses.learning,
    accountBaseUrl: service.standin.addresses.account,
    privateKey: KEY,
    // Handed over as a function because the cache may hold no user yet; it gives the token of
    // whoever is cached when it is called, or undefined.
    token: () => cache.user?.userToken,
    timeoutMs: options.timeoutMs,
  });
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(network), cache);
  // One instance serves the login, e-mail and uuid use cases as well as the cubit itself.
  const registerKana = new RegisterKanaUseCase(repository);
  const google = new FakeGoogleSignIn();
  const waits: number[] = [];
  const auth = new AuthCubit({
    login: new LoginUseCase(repository, registerKana),
    registerEmail: new RegisterEmailUseCase(repository, registerKana),
    getUserProfile: new GetUserProfileUseCase(repository),
    registerUuid: new RegisterUuidUseCase(repository, registerKana),
    userCache: cache,
    loginWithApple: new LoginWithAppleUseCase(),
    loginWithGoogle: new LoginWithGoogleUseCase(repository, google),
    registerKana,
    deleteAccount: new DeleteAccountUseCase(repository),
    messaging,
    // Resolves at once and notes the requested milliseconds, so tests can check the delays in
    // `waits` without sitting through them.
    wait: async (ms) => void waits.push(ms),
  });
  const codes = new VerifyEmailCubit({
    sendEmail: new SendEmailUseCase(repository),
    sendEmailExist: new SendEmailExistUseCase(repository),
    verifyCode: new VerifyCodeUseCase(repository),
    verifyCodeForgot: new VerifyCodeForgotUseCase(repository),
    updatePassword: new UpdatePasswordUseCase(repository),
    updateStatusVerify: new UpdateStatusVerifyUseCase(repository),
    changePassword: new ChangePasswordUsecase(repository),
    changeEmail: new ChangeEmailUseCase(repository),
  });
  // Recording begins here, before the caller gets the cubits, so a test sees every state emitted
  // after construction.
  return { auth, codes, cache, secure, google, push, device, waits, authStates: recordStates(auth), codeStates: recordStates(codes) };
}

/** Every state a holder emits from now on. */
export function recordStates<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  // The subscription is never ended; the returned array keeps growing for as long as the holder
  // emits.
  holder.subscribe((state) => states.push(state));
  return states;
}

/** The first later state that passes `accept`. Subscribe before starting the operation. */
export function nextState<S, T extends S = S>(holder: { subscribe(listener: (state: S) => void): () => void }, accept: (state: S) => state is T): Promise<T>;
/**
 * For a plain boolean test; the overload above narrows the result when `accept` is a type guard.
 */
export function nextState<S>(holder: { subscribe(listener: (state: S) => void): () => void }, accept: (state: S) => boolean): Promise<S>;
export function nextState<S>(holder: { subscribe(listener: (state: S) => void): () => void }, accept: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    // `subscribe` must not call the listener before it returns, since `off` has no value until
    // then. With no accepted state the promise stays pending.
    const off = holder.subscribe((state) => {
      if (!accept(state)) return;
      // Unsubscribes at the first match, so later states are not tested any more.
      off();
      resolve(state);
    });
  });
}
