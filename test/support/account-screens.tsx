import { act, fireEvent, render } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Cubit } from '@/core/bloc/bloc';
import { BlocProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { right } from '@/core/either/either';
import { BaseResponse } from '@/core/network/base-response';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { AuthCubit, AuthInitial, type AuthState, TypeVerify, VerifyEmailCubit, type VerifyEmailCubitServices } from '@/features/auth';
import { BottomNavBarCubit } from '@/features/dashboard';
import { setClickSoundPlayer } from '@/kit/sound/click-sound';
import { AppVersion } from '@/services/app-version';
import { SnackBarHost } from '@/shared/widgets/snack-bar';
import { installFakeKitAudio } from './fake-kit-audio';

const ok = () => Promise.resolve(right(new BaseResponse<undefined>(1, undefined, 'ok')));

/** Scripted account use cases: each answers success unless a test replaces it. */
export function fakeVerifyServices(): { [K in keyof VerifyEmailCubitServices]: { call: ReturnType<typeof vi.fn> } } {
  return {
    sendEmail: { call: vi.fn(ok) },
    sendEmailExist: { call: vi.fn(ok) },
    verifyCode: { call: vi.fn(ok) },
    verifyCodeForgot: { call: vi.fn(() => Promise.resolve(right(new BaseResponse(1, { codeForgot: 7 }, 'ok')))) },
    updatePassword: { call: vi.fn(ok) },
    updateStatusVerify: { call: vi.fn(ok) },
    changePassword: { call: vi.fn(ok) },
    changeEmail: { call: vi.fn(ok) },
  };
}

/** The account state holder as the screens use it, its operations recorded and states emitted by the test. */
export class FakeAuth extends Cubit<AuthState> {
  readonly holderName = 'AuthCubit';
  typeVerify: TypeVerify = TypeVerify.other;
  readonly login = vi.fn(async (_email: string, _password: string) => undefined);
  readonly loginWithGoogle = vi.fn(async () => undefined);
  readonly registerEmail = vi.fn(async (_name: string, _email: string, _password: string) => undefined);
  readonly getUserProfile = vi.fn(async () => undefined);
  readonly updateVerified = vi.fn(() => undefined);
  readonly logout = vi.fn(async () => true);
  readonly clearLogout = vi.fn(async () => true);
  readonly deleteAccount = vi.fn(async () => undefined);
  constructor(state: AuthState = new AuthInitial()) {
    super(state);
  }
  setTypeVerify(value: TypeVerify): void {
    this.typeVerify = value;
  }
  /** Emits `state` as the real holder would. */
  push(state: AuthState): void {
    this.emit(state);
  }
}

let shown: Navigator | undefined;

/** Closes every page and sheet of the last screen rendered, so one-at-a-time sheets start free. */
export function closeAccountScreen(): void {
  act(() => void shown?.popUntil(() => false));
  shown = undefined;
}

export interface AccountScreen {
  readonly navigator: Navigator;
  readonly auth: FakeAuth;
  readonly verify: VerifyEmailCubit;
  readonly services: ReturnType<typeof fakeVerifyServices>;
}

/**
 * Renders `screen` as the route "/screen" over "/" with the app's account holders (a fake account
 * holder, the real code holder over scripted use cases); the other routes it may open are named pages.
 */
export function renderAccountScreen(
  screen: () => ReactNode,
  { auth = new FakeAuth(), extraRoutes = [] as string[], before }: { auth?: FakeAuth; extraRoutes?: string[]; before?: (verify: VerifyEmailCubit) => void } = {},
): AccountScreen {
  MotionGlobalConfig.skipAnimations = true;
  installFakeKitAudio();
  setClickSoundPlayer({ playClick: () => undefined });
  const services = fakeVerifyServices();
  const verify = new VerifyEmailCubit(services as unknown as VerifyEmailCubitServices);
  const named = ['/dashboard', '/inputOtpPage', '/createNewPassword', '/auth/login', '/settingAccountScreen', '/supportTicketList', ...extraRoutes];
  const navigator = new Navigator({
    routes: [{ path: '/', build: () => <main>Home</main> }, { path: '/screen', build: screen }, ...named.map((path) => ({ path, build: () => <main aria-label={path}>{path}</main> }))],
    history: new MemoryHistory('/'),
  });
  serviceLocator.registerSingleton(Navigator, navigator);
  serviceLocator.registerSingleton(AppVersion, new AppVersion('Sorabi', Promise.resolve('1.0.0')));
  shown = navigator;
  before?.(verify);
  render(
    <BlocProvider value={auth as unknown as AuthCubit} type={AuthCubit}>
      <BlocProvider value={verify}>
        <BlocProvider value={new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => undefined })}>
          <NavigatorView navigator={navigator} />
          <SnackBarHost />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  act(() => void navigator.push('/screen'));
  return { navigator, auth, verify, services };
}

const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };

/** Presses a kit button as a finger would and waits until its action has run. */
export async function press(element: HTMLElement): Promise<void> {
  fireEvent.pointerDown(element, TOUCH);
  fireEvent.pointerUp(element, TOUCH);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
}

/** Lets pending promise work (replies, emitted states) land. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
