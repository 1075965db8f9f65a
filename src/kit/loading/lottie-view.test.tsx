// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';

/**
 * Hoisted because the mock factory below is moved above ordinary statements and still needs this
 * object. Set `fails` before the player is imported, since the factory reads it when it runs.
 */
const player = vi.hoisted(() => ({ fails: true, calls: [] as string[] }));
vi.mock('lottie-react', async () => {
  // Throwing here makes the view's dynamic import reject, as a failed download would.
  if (player.fails) throw new Error('Failed to fetch dynamically imported module');
  const { useEffect, useImperativeHandle } = await import('react');
  // A player whose handle records what the view asks of it; it reports ready once mounted.
  const item = { isPaused: false, setSubframe: (on: boolean) => player.calls.push(`subframe ${on}`) };
  function LottieLight({ lottieRef, subscriptions }: { lottieRef?: React.Ref<unknown>; subscriptions?: { ready?: () => void } }) {
    // Pausing and playing also flip `isPaused`, because the view reads that flag before it decides
    // to pause.
    useImperativeHandle(lottieRef, () => ({
      animationItem: item,
      pause: () => (player.calls.push('pause'), (item.isPaused = true)),
      play: () => (player.calls.push('play'), (item.isPaused = false)),
    }));
    // React fills the handle before it runs effects, so the view's ref is already set when ready
    // is reported.
    useEffect(() => subscriptions?.ready?.(), [subscriptions]);
    return <div data-testid="lottie" />;
  }
  return { LottieLight };
});

describe('LottieView', () => {
  beforeEach(() => {
    // React logs errors caught by a boundary; this keeps the expected player failure out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Builds a new response for each call, because a response body can be read only once.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(JSON.stringify({ w: 1, h: 1 })))));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('leaves an empty box when the player cannot load, keeps the screen, and the next view loads it again', async () => {
    const { LottieView } = await import('./lottie-view');
    const first = render(
      <main>
        <LottieView path="assets/lotties/quillo_animation.json" width={300} height={300} label="Quillo waves hello" />
        <img alt="Sorabi" />
      </main>,
    );
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // Gives the failed import time to reach the error boundary; the box is also empty before that,
    // so checking at once would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole('img', { name: 'Quillo waves hello' })).toBeEmptyDOMElement();
    expect(screen.getByRole('img', { name: 'Sorabi' })).toBeInTheDocument();
    first.unmount();

    player.fails = false;
    // `LottieView` stays the copy imported at the start of the test, so the player appears only if
    // that copy tries its failed load again.
    vi.resetModules();
    render(<LottieView path="assets/lotties/quillo_animation.json" width={300} height={300} />);
    expect(await screen.findByTestId('lottie')).toBeInTheDocument();
  });

  // The last column is how many posters remain: 0 once the player has rendered, 1 when it fails,
  // because the marker that hides the poster sits beside the player and never mounts.
  it.each([
    ['until the player draws', false, 0],
    ['for good when the player cannot load', true, 1],
  ])('shows the first-frame picture %s', async (_case, fails, posters) => {
    player.fails = fails;
    vi.resetModules();
    const { LottieView } = await import('./lottie-view');
    const { container } = render(<LottieView path="assets/lotties/quillo_animation.json" width={300} height={300} poster="/assets/images/first.svg" />);
    // The poster is there from the first render, before the animation data arrives.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    if (!fails) await screen.findByTestId('lottie');
    await new Promise((r) => setTimeout(r, 20));
    expect(container.querySelectorAll('img')).toHaveLength(posters);
  });

  it('draws at the animation\'s frame rate and pauses while its page is covered', async () => {
    player.fails = false;
    player.calls = [];
    vi.resetModules();
    const { LottieView } = await import('./lottie-view');
    // Imported after the reset, like the view, so both use the same copy of the on-screen module
    // and the `shown` value reaches the view.
    const { OnScreen } = await import('@/core/view/on-screen');
    const view = (shown: boolean) => (
      <OnScreen shown={shown}>
        <LottieView path="assets/lotties/quillo_animation.json" width={300} height={300} />
      </OnScreen>
    );
    const { rerender } = render(view(true));
    await screen.findByTestId('lottie');
    // Covering the page before the player is ready would not call `pause`, so the test waits for
    // the ready step first.
    await waitFor(() => expect(player.calls).toEqual(['subframe false']));
    rerender(view(false));
    rerender(view(true));
    // `play` follows only because the view itself had paused the player.
    expect(player.calls).toEqual(['subframe false', 'pause', 'play']);
  });

  it('builds its player only once its box first comes into the viewport, and keeps it when scrolled out', async () => {
    // Does nothing until the view creates an observer, whose constructor swaps in a function that
    // drives its callback.
    let report: (isIntersecting: boolean) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = (isIntersecting) => callback([{ isIntersecting } as IntersectionObserverEntry], this as never);
        }
        observe() {}
        disconnect() {}
      },
    );
    player.fails = false;
    player.calls = [];
    vi.resetModules();
    const { LottieView } = await import('./lottie-view');
    // The player's code is loaded already, so only the view's own rule can keep it from being built.
    await import('lottie-react');
    render(<LottieView path="assets/lotties/quillo_animation.json" width={300} height={300} />);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The data may have arrived by now, but the box has not been in view, so no player may be
    // built.
    act(() => report(false));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('lottie')).toBeNull();
    act(() => report(true));
    expect(await screen.findByTestId('lottie')).toBeInTheDocument();
    await waitFor(() => expect(player.calls).toEqual(['subframe false']));
    // Leaving the viewport pauses the player but does not remove it, since having been shown once
    // is remembered.
    act(() => report(false));
    expect(screen.getByTestId('lottie')).toBeInTheDocument();
    expect(player.calls).toEqual(['subframe false', 'pause']);
  });
});
