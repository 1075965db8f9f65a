import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { AppException, errorText } from '@/core/error/app-exception';
import { noParams } from '@/core/usecase/use-case';
import { FirebaseMessagingService } from '@/services/notification/firebase-messaging-service';
import { UserEntity } from '../../domain/entities/user-entity';
import { LoginType } from '../../domain/login-type';
import { LoginRequest } from '../../domain/requests/login-request';
import { RegisterEmailRequest } from '../../domain/requests/register-email-request';
import { ThirdPartyError } from '../../domain/third-party-error';
import { TypeVerify } from '../../domain/type-verify';
import { accountFailure, accountFailureOf, TIMEOUT_STATUS, UNKNOWN_ERROR } from '../../domain/usecases/account-failure';
import { DeleteAccountUseCase } from '../../domain/usecases/delete-account-use-case';
import { GetUserProfileUseCase } from '../../domain/usecases/get-user-profile-use-case';
import { LoginUseCase } from '../../domain/usecases/login-use-case';
import { LoginWithAppleUseCase } from '../../domain/usecases/login-with-apple-use-case';
import { LoginWithGoogleUseCase } from '../../domain/usecases/login-with-google-use-case';
import { RegisterEmailUseCase } from '../../domain/usecases/register-email-use-case';
import { RegisterKanaUseCase } from '../../domain/usecases/register-kana-use-case';
import { RegisterUuidUseCase } from '../../domain/usecases/register-uuid-use-case';
import { AuthError, AuthInitial, AuthInitNetworkError, AuthLoading, type AuthState, AuthSuccess, UnAuthenticated } from './auth-state';

/** Profile requests of the start-up check, and the pause between two of them. */
const PROFILE_ATTEMPTS = 6;
const RETRY_PAUSE_MS = 1000;
/** Requests of one guest registration: the same device registered again is the same learner. */
const REGISTER_ATTEMPTS = 3;
/** Guest registrations between two start-up checks (or sign-outs), so a refused token cannot loop. */
const REGISTRATIONS_PER_START = 3;

/** What the holder uses; each service not given is looked up in the registry. */
export interface AuthCubitServices {
  readonly login: LoginUseCase;
  readonly registerEmail: RegisterEmailUseCase;
  readonly getUserProfile: GetUserProfileUseCase;
  readonly registerUuid: RegisterUuidUseCase;
  readonly userCache: UserCacheService;
  readonly loginWithApple: LoginWithAppleUseCase;
  readonly loginWithGoogle: LoginWithGoogleUseCase;
  readonly registerKana: RegisterKanaUseCase;
  readonly deleteAccount: DeleteAccountUseCase;
  readonly messaging: FirebaseMessagingService;
  /** Waits `ms` milliseconds; tests give a fake clock. */
  readonly wait: (ms: number) => Promise<void>;
}

interface ProfileOptions {
  readonly isEvent?: boolean;
  readonly isFromLogout?: boolean;
  readonly loginType?: LoginType;
}

/**
 * The signed-in learner, for the whole app: the start-up check with retries, guest registration,
 * sign-in, sign-up, profile reloads, sign-out and deletion, and the code-flow marker `typeVerify`.
 */
export class AuthCubit extends Cubit<AuthState> {
  readonly holderName = 'AuthCubit';
  /** Set by the event screen while it sends the learner to sign-up; it has no effect here. */
  isEvent = false;
  private flow = TypeVerify.other;
  private checking = false;
  private registering: Promise<void> | undefined;
  private registrations = 0;
  private readonly services: AuthCubitServices;

  constructor(services: Partial<AuthCubitServices> = {}) {
    super(new AuthInitial());
    const get = serviceLocator.get.bind(serviceLocator);
    this.services = {
      login: services.login ?? get(LoginUseCase),
      registerEmail: services.registerEmail ?? get(RegisterEmailUseCase),
      getUserProfile: services.getUserProfile ?? get(GetUserProfileUseCase),
      registerUuid: services.registerUuid ?? get(RegisterUuidUseCase),
      userCache: services.userCache ?? get(UserCacheService),
      loginWithApple: services.loginWithApple ?? get(LoginWithAppleUseCase),
      loginWithGoogle: services.loginWithGoogle ?? get(LoginWithGoogleUseCase),
      registerKana: services.registerKana ?? get(RegisterKanaUseCase),
      deleteAccount: services.deleteAccount ?? get(DeleteAccountUseCase),
      messaging: services.messaging ?? get(FirebaseMessagingService),
      wait: services.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    };
  }

  /** Which e-mail code flow runs. */
  get typeVerify(): TypeVerify {
    return this.flow;
  }

  /** Stores the flow and emits the current state again (listeners normally hear nothing). */
  setTypeVerify(value: TypeVerify): void {
    this.flow = value;
    this.emit(this.state);
  }

  /** The signed-in learner, or the empty entity in any state but `AuthSuccess`. */
  get userAuth(): UserEntity {
    return this.state instanceof AuthSuccess ? this.state.user : new UserEntity();
  }

  get isNewUser(): boolean {
    return this.state instanceof AuthSuccess && this.state.user.isNewUser;
  }

  /** True when the signed-in learner has an e-mail address. */
  get isSignIn(): boolean {
    return this.state instanceof AuthSuccess && !!this.state.user.email;
  }

  /** The learner's e-mail address; a guest has none (no device identifier stands in for it). */
  get email(): string | undefined {
    return this.state instanceof AuthSuccess ? this.state.user.email || undefined : undefined;
  }

  /** Start-up check of the stored user; a second call while one runs returns at once. */
  async init(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.registrations = 0;
    try {
      // A retry from the error page keeps that page up.
      if (!(this.state instanceof AuthInitNetworkError)) this.emit(new AuthLoading(true));
      const stored = await this.services.userCache.getUser();
      if (!stored?.userToken) {
        this.emit(new UnAuthenticated());
        return;
      }
      await this.prepareProfileRequest();
      const user = await this.loadProfileWithRetry();
      if (user) this.emit(new AuthSuccess(user, LoginType.firstCheck, false));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      const exception = asAppException(error);
      if (exception.statusCode === 401) await this.handleProfileFailure(exception);
      else this.emit(new AuthInitNetworkError(exception, stackOf(error)));
    } finally {
      this.checking = false;
    }
  }

  /**
   * Registers the device as a guest (a few tries, a second apart), then loads the profile with
   * `isFromLogout` set. A registration or profile read that still fails, a 401 right after it, or
   * too many registrations since the last start-up check end in `AuthInitNetworkError`, so the
   * start-up error layer offers "Try again". A call while one runs joins it.
   */
  registerUUID(): Promise<void> {
    this.registering ??= this.registerGuest().finally(() => (this.registering = undefined));
    return this.registering;
  }

  private async registerGuest(): Promise<void> {
    if (this.registrations >= REGISTRATIONS_PER_START) {
      this.emit(new AuthInitNetworkError(new AppException('Guest registration keeps failing', 500, 'unknown'), ''));
      return;
    }
    this.registrations += 1;
    try {
      let failure: AppException | undefined;
      for (let attempt = 0; attempt < REGISTER_ATTEMPTS; attempt++) {
        if (attempt > 0) await this.services.wait(RETRY_PAUSE_MS);
        const result = await this.services.registerUuid.call(noParams);
        failure = result.fold(
          (e) => accountFailureOf(e),
          () => undefined,
        );
        if (!failure) break;
        // A try that timed out took the client's whole time-out: the error layer shows at once, and the
        // tries left go on behind it (a success takes it away).
        if (failure.statusCode === TIMEOUT_STATUS) this.emit(new AuthInitNetworkError(failure, ''));
      }
      if (failure) {
        this.emit(new AuthInitNetworkError(failure, ''));
        return;
      }
      // No screen started the registration: its profile load is part of the start.
      void this.loadProfile({ isFromLogout: true }, (e) => this.failStart(e), true);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.emit(new AuthInitNetworkError(new AppException(messageOf(error), 500, 'unknown'), stackOf(error)));
    }
  }

  /** One profile load (no retry). `isEvent` is accepted and not used. */
  getUserProfile(options: ProfileOptions = {}): Promise<void> {
    return this.loadProfile(options, (e) => this.handleProfileFailure(e));
  }

  private async loadProfile(options: ProfileOptions, onFailure: (exception: AppException) => Promise<void>, startUp = false): Promise<void> {
    this.emit(new AuthLoading(startUp));
    try {
      await this.prepareProfileRequest();
      const result = await this.services.getUserProfile.call();
      await result.fold(
        (e) => onFailure(e),
        async (reply) => {
          if (!reply.data) throw new AppException('User profile is empty', 500, 'unknown');
          this.emit(new AuthSuccess(reply.data, options.loginType ?? LoginType.none, options.isFromLogout ?? false));
        },
      );
    } catch (error) {
      void CrashAnalyst.recordError(error);
      await onFailure(asAppException(error));
    }
  }

  /**
   * A profile read right after a guest registration failed: the start cannot go on. A 401 forgets
   * the new record (registering again would meet the same refusal); either way the error layer shows.
   */
  private async failStart(exception: AppException): Promise<void> {
    if (exception.statusCode === 401) await this.services.userCache.clear().catch((error: unknown) => void CrashAnalyst.recordError(error));
    this.emit(new AuthInitNetworkError(exception, ''));
  }

  /** E-mail sign-in with the texts as typed, then a profile load. */
  async login(email: string, password: string): Promise<void> {
    this.emit(new AuthLoading());
    try {
      const result = await this.services.login.call(new LoginRequest(email, password));
      result.fold(
        (e) => this.emit(new AuthError(accountFailure(e.message))),
        () => void this.getUserProfile(),
      );
    } catch (error) {
      this.fail(error);
    }
  }

  /** E-mail sign-up; a refusal always carries "An unknown error occurred". */
  async registerEmail(displayName: string, email: string, password: string): Promise<void> {
    const pushToken = await this.services.messaging.getToken();
    const request = new RegisterEmailRequest(displayName, email, password, pushToken);
    this.emit(new AuthLoading());
    try {
      const result = await this.services.registerEmail.call(request);
      if (result.isLeft) {
        this.emit(new AuthError(new AppException(UNKNOWN_ERROR, 500, 'unknown')));
        return;
      }
      const profile = await this.services.getUserProfile.call();
      await profile.fold(
        (e) => this.handleProfileFailure(e),
        async () => void this.getUserProfile({ loginType: LoginType.registerPage, isEvent: this.isEvent }),
      );
    } catch (error) {
      this.fail(error);
    }
  }

  /** Google sign-in, then a profile load; "not configured", a cancel or a refusal end in `AuthError`. */
  async loginWithGoogle(): Promise<void> {
    this.emit(new AuthLoading());
    try {
      await this.services.loginWithGoogle.call();
      void this.getUserProfile();
    } catch (error) {
      if (!(error instanceof ThirdPartyError)) void CrashAnalyst.recordError(error);
      this.emit(new AuthError(new AppException(messageOf(error), 500, 'unknown')));
    }
  }

  /** Clears the stored user, signs out of the outside services (best effort) and emits `UnAuthenticated`. */
  async logout(): Promise<boolean> {
    await this.signOutEverywhere();
    this.registrations = 0;
    this.emit(new UnAuthenticated());
    return true;
  }

  /** The sign-out steps of `logout` without a state change. */
  async clearLogout(): Promise<boolean> {
    await this.signOutEverywhere();
    return true;
  }

  /** Deletes the account; only a confirmed deletion signs out. */
  async deleteAccount(): Promise<void> {
    this.emit(new AuthLoading());
    try {
      const result = await this.services.deleteAccount.call();
      result.fold(
        (e) => this.emit(new AuthError(accountFailure(e.message))),
        () => void this.logout(),
      );
    } catch (error) {
      this.fail(error);
    }
  }

  /** Reloads the profile after the e-mail was verified or changed. */
  updateVerified(): void {
    void this.getUserProfile({ loginType: LoginType.none });
  }

  /** Announces the learner before a profile read; its answer is ignored. */
  private async prepareProfileRequest(): Promise<void> {
    await this.services.registerKana.call(noParams);
  }

  /** Up to six profile requests one second apart; undefined after a 401 (already handled). */
  private async loadProfileWithRetry(): Promise<UserEntity | undefined> {
    for (let attempt = 0; ; attempt++) {
      const result = await this.services.getUserProfile.call();
      const outcome = result.fold<{ failure: AppException } | { user?: UserEntity }>((failure) => ({ failure }), (reply) => ({ user: reply.data }));
      if (!('failure' in outcome)) {
        if (!outcome.user) throw new AppException('User profile is empty', 500, 'unknown');
        return outcome.user;
      }
      const { failure } = outcome;
      if (failure.statusCode === 401) {
        await this.handleProfileFailure(failure);
        return undefined;
      }
      if (attempt >= PROFILE_ATTEMPTS - 1) throw failure;
      await this.services.wait(RETRY_PAUSE_MS);
    }
  }

  /** A 401 forgets the stored user and ends in `UnAuthenticated`; anything else in `AuthError`. */
  private async handleProfileFailure(exception: AppException): Promise<void> {
    if (exception.statusCode !== 401) {
      this.emit(new AuthError(exception));
      return;
    }
    await this.services.userCache.clear().catch((error: unknown) => void CrashAnalyst.recordError(error));
    this.emit(new UnAuthenticated(exception));
  }

  /** Each step runs even when an earlier one fails; failures are reported, never thrown. */
  private async signOutEverywhere(): Promise<void> {
    const steps = [() => this.services.userCache.clear(), () => this.services.loginWithGoogle.logout(), () => this.services.loginWithApple.logout()];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        void CrashAnalyst.recordError(error, undefined, { reason: 'Sign-out' });
      }
    }
  }

  private fail(error: unknown): void {
    void CrashAnalyst.recordError(error);
    this.emit(new AuthError(new AppException(messageOf(error), 500, 'unknown')));
  }
}

function asAppException(error: unknown): AppException {
  return error instanceof AppException ? error : new AppException(errorText(error), 500, 'unknown');
}

/** The text of a thrown error; a Google failure's own message, without its class name. */
function messageOf(error: unknown): string {
  return error instanceof ThirdPartyError ? error.message : errorText(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
