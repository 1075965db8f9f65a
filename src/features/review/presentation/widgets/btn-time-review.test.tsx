// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { MemoryHistory, Navigator, NavigatorView, type RouteDefinition } from '@/core/navigation';
import { BottomNavBarCubit } from '@/features/dashboard';
import { BtnTimeReview, exitToDashboard } from './btn-time-review';
import { TimerCountdown } from './timer-countdown';

// Unmounts before the real clock returns, so a timer that a component clears on unmount is cleared
// on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Given to `BottomNavBarCubit` in place of the tracking service, so changing tabs reports nothing.
 */
const noTracking = { trackFirebaseEventOneTime: async () => undefined };
/**
 * Pages that show just their own path, enough for tests that look at the navigator's stack.
 */
const routes = (paths: string[]): RouteDefinition[] => paths.map((path) => ({ path, build: () => <p>{path}</p> }));

describe('TimerCountdown', () => {
  it('waits a moment, ticks once a second and ends once at zero', async () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(<TimerCountdown endTime={new Date(Date.now() + 5_500)} onEnd={onEnd} />);
    const shown = () => screen.getByRole('timer').textContent;
    // 5.5 s are left, shown as whole seconds.
    expect(shown()).toBe('00:00:05');
    // At 1.1 s the opening pause is still running, so the text has not moved.
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    expect(shown()).toBe('00:00:05');
    // The first tick comes a second after the 1.2 s pause.
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    // The clock is now at 2.2 s, where the first tick falls. With 3.3 s left the text goes from 5
    // straight to 3, which shows that it follows the end time and does not count ticks.
    expect(shown()).toBe('00:00:03');
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    // At 5.2 s, 0.3 s are left: the text already reads zero, but the time is not up and `onEnd`
    // has not run.
    expect(shown()).toBe('00:00:00');
    expect(onEnd).not.toHaveBeenCalled();
    // Runs well past the end to show that later ticks don't call `onEnd` again.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends after the pause when the time is already up', async () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    // The end lies 1 ms in the past, yet `onEnd` still waits for the 1.2 s pause.
    render(<TimerCountdown endTime={new Date(Date.now() - 1)} onEnd={onEnd} />);
    await act(() => vi.advanceTimersByTimeAsync(1_200));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('exitToDashboard', () => {
  // Each case gives the stack before the exit and the route names expected after it.
  it.each<[string, string[], string[]]>([
    ['a dashboard below: pops to it, handing each page the result', ['/', '/dashboard', '/learnFlowPage', '/goldenTime'], ['/', '/dashboard']],
    ['no dashboard: opens the one dashboard', ['/', '/goldenTime'], ['/dashboard']],
  ])('%s', async (_name, stack, after) => {
    const navigator = new Navigator({ routes: routes(['/', '/dashboard', '/learnFlowPage', '/goldenTime']), history: new MemoryHistory('/') });
    // Keeps the promise of each push, which resolves with the result once that route is popped.
    // The root is not pushed, so it is left out.
    const results = stack.slice(1).map((path) => navigator.push(path));
    const tabs = new BottomNavBarCubit(noTracking);
    exitToDashboard(navigator, tabs, 2, 1);
    // Gives pending promise callbacks a turn before the stack is read.
    await Promise.resolve();
    expect(navigator.entries.map((e) => e.name)).toEqual(after);
    expect(tabs.state).toBe(2);
    // The first promise belongs to the dashboard, which stays on the stack and so never resolves
    // here. It is sliced off, and the two pages above it must both receive the result.
    if (after.includes('/dashboard') && stack.includes('/dashboard')) {
      expect(await Promise.all(results.slice(1))).toEqual([{ indexPage: 1, courseId: 0 }, { indexPage: 1, courseId: 0 }]);
    }
  });
});

describe('BtnTimeReview', () => {
  // The script's name serves the test title alone; the body needs just the flag.
  it.each([
    [true, 'hiragana'],
    [false, 'katakana'],
  ])('"Review now" replaces the page with the review of the given script (isHira %s: %s)', async (isHira) => {
    const navigator = new Navigator({
      routes: [
        { path: '/', build: () => <p>root</p> },
        { path: '/goldenTime', build: () => <BtnTimeReview isTimeReview={false} timeToNextReviewMs={0} letterCount={3} toWritingTab={false} isHira={isHira} isNextLesson={false} /> },
        { path: '/flowReviewPage', build: (args) => <p>review {String(args.extra)}</p> },
      ],
      history: new MemoryHistory('/'),
    });
    void navigator.push('/goldenTime');
    const holders = new HolderRegistry([{ type: BottomNavBarCubit as never, create: () => new BottomNavBarCubit(noTracking) as never }]);
    render(
      <HolderRegistryProvider registry={holders}>
        <NavigatorView navigator={navigator} />
      </HolderRegistryProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Review now' }));
    // The button runs its tap once its face has risen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The golden time page is gone from the stack, so going back from the review leads to the
    // root.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/flowReviewPage']);
    expect(navigator.current.extra).toBe(isHira);
  });

  // 0.55 of 390 is 214.5, rounded to 215. 0.55 of 820 is 451, which the box's width cuts to 330.
  it.each([
    ['a phone', 390, 215],
    ['a tablet, as wide as the count-down box', 820, 330],
  ])('on %s the way out under the count-down takes the screen\'s 0.55, at most the box\'s width', async (_case, screenWidth, buttonWidth) => {
    // jsdom does no layout, so the screen size is set by hand and announced with a resize event.
    Object.defineProperty(window, 'innerWidth', { value: screenWidth, configurable: true });
    window.dispatchEvent(new Event('resize'));
    const navigator = new Navigator({
      routes: [
        { path: '/', build: () => <p>root</p> },
        { path: '/goldenTime', build: () => <BtnTimeReview isTimeReview timeToNextReviewMs={60_000} letterCount={1} toWritingTab={false} isHira isNextLesson={false} /> },
      ],
      history: new MemoryHistory('/'),
    });
    void navigator.push('/goldenTime');
    const holders = new HolderRegistry([{ type: BottomNavBarCubit as never, create: () => new BottomNavBarCubit(noTracking) as never }]);
    try {
      render(
        <HolderRegistryProvider registry={holders}>
          <NavigatorView navigator={navigator} />
        </HolderRegistryProvider>,
      );
      expect((await screen.findByRole('button', { name: 'Learn new letters' })).style.width).toBe(`${buttonWidth}px`);
    } finally {
      // Puts back jsdom's usual width even after a failure, so that later tests don't inherit this
      // screen.
      Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
      window.dispatchEvent(new Event('resize'));
    }
  });
});
