// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { AuthCubit, AuthLoading, AuthSuccess, UserEntity } from '@/features/auth';
import { CheckUserLoginCubit } from './check-user-login-cubit';
import { CheckUserLoginInitial, CheckUserLoginSuccess, CheckUserUnAuthenticated, type CheckUserLoginState } from './check-user-login-state';
import { SPLASH_HOLD_MS } from '@/configs/splash-hold';
import { SplashScreen } from './splash-screen';

/**
 * Answers at once from the `stored` flag, so a test picks the branch that `startAccount` takes
 * without touching any storage.
 */
class StubCheck extends Cubit<CheckUserLoginState> {
  readonly holderName = 'StubCheck';
  constructor(private readonly stored: boolean) {
    super(new CheckUserLoginInitial());
  }
  async checkUserLogin() {
    this.emit(this.stored ? new CheckUserLoginSuccess() : new CheckUserUnAuthenticated());
  }
}

/**
 * Records which start method was called and emits nothing itself: the state stays `AuthLoading`
 * until a test emits a success by hand.
 */
class StubAuth extends Cubit<unknown> {
  readonly holderName = 'StubAuth';
  readonly calls: string[] = [];
  constructor() {
    super(new AuthLoading());
  }
  async init() {
    this.calls.push('init');
  }
  async registerUUID() {
    this.calls.push('registerUUID');
  }
}

/**
 * Registers the stubs under the real cubit types, because the screen looks them up by those types.
 * `names` is a function so that each call reads the navigator's current entries, not those at
 * render time.
 */
function renderSplash(stored: boolean) {
  const auth = new StubAuth();
  const holders = new HolderRegistry([
    { type: AuthCubit as never, create: () => auth as never },
    { type: CheckUserLoginCubit as never, create: () => new StubCheck(stored) as never },
  ]);
  // Only "/" builds the splash; the other paths just print themselves, which is enough to tell
  // where the navigator ended up.
  const routes = ['/', '/welcome', '/dashboard', '/other'].map((path) => ({ path, build: () => (path === '/' ? <SplashScreen /> : <p>{path}</p>), transition: 'none' as const }));
  const navigator = new Navigator({ routes, history: new MemoryHistory('/') });
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  return { auth, navigator, names: () => navigator.entries.map((e) => e.name) };
}

/**
 * `isFromLogout` decides the target: false leads to "/dashboard", true to "/welcome".
 */
const success = (isFromLogout = false) => new AuthSuccess(new UserEntity(), undefined, isFromLogout);

// The hold is a `setTimeout`, so fake timers let a test step to either side of its end without
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashScreen', () => {
  it.each([
    ['a stored user', true, 'init'],
    ['no stored user', false, 'registerUUID'],
  ])('starts the account for %s', async (_case, stored, call) => {
    const { auth } = renderSplash(stored);
    // The async `act` lets the promises begun by the mount effect settle before the recorded calls
    // are read.
    await act(async () => undefined);
    expect(auth.calls).toEqual([call]);
  });

  it('pushes the dashboard over itself 3 s after a returning success, once', async () => {
    const { auth, names } = renderSplash(true);
    act(() => auth.emit(success()));
    // One millisecond short of the hold nothing may have moved; the next single millisecond
    // completes it.
    act(() => vi.advanceTimersByTime(SPLASH_HOLD_MS - 1));
    expect(names()).toEqual(['/']);
    act(() => vi.advanceTimersByTime(1));
    // This second success asks for the welcome screen, so a repeated navigation would show up as
    // "/welcome" in the final entries.
    act(() => auth.emit(success(true)));
    act(() => vi.advanceTimersByTime(SPLASH_HOLD_MS));
    expect(names()).toEqual(['/', '/dashboard']);
  });

  it('replaces itself by the welcome screen after a guest registration', async () => {
    const { auth, names } = renderSplash(false);
    act(() => auth.emit(success(true)));
    act(() => vi.advanceTimersByTime(SPLASH_HOLD_MS));
    expect(names()).toEqual(['/welcome']);
  });

  it('navigates nowhere when it was removed during the wait', async () => {
    const { auth, navigator, names } = renderSplash(true);
    act(() => auth.emit(success()));
    // Removing the splash runs its effect cleanup, which clears `mounted`; the timer still fires
    // but returns before it navigates.
    act(() => void navigator.resetTo('/other'));
    act(() => vi.advanceTimersByTime(SPLASH_HOLD_MS));
    expect(names()).toEqual(['/other']);
  });
});
