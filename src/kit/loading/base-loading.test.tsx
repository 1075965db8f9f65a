// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';

// Stands in for the player with a plain element whose attributes expose `loop` and the loaded
// animation, so a test can read what reached it.
vi.mock('lottie-react', () => ({
  LottieLight: ({ src, loop }: { src: object; loop: boolean }) => <div data-testid="lottie" data-loop={String(loop)} data-frames={JSON.stringify(src)} />,
}));

/**
 * Imports the component anew so each test starts with an empty animation cache; otherwise the
 * animation loaded by one test would keep `fetch` from being called in the next.
 */
async function freshBaseLoading() {
  vi.resetModules();
  return (await import('./base-loading')).BaseLoading;
}

/**
 * A null body becomes a 404, which `loadLottie` turns into a rejection.
 */
function answer(body: object | null) {
  return Promise.resolve(body === null ? new Response('missing', { status: 404 }) : new Response(JSON.stringify(body)));
}

describe('BaseLoading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the animation once for every loader on screen and loops it, taking the height from its proportions', async () => {
    const fetch = vi.fn(() => answer({ w: 200, h: 100 }));
    vi.stubGlobal('fetch', fetch);
    const BaseLoading = await freshBaseLoading();
    render(
      <>
        <BaseLoading />
        <BaseLoading width={60} />
      </>,
    );

    expect(await screen.findAllByTestId('lottie')).toHaveLength(2);
    // Both loaders ask for the same path, so the second one gets the first one's promise from the
    // cache.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/assets\/animations\/LoadingAni\.json$/));
    expect(screen.getAllByTestId('lottie')[0]).toHaveAttribute('data-loop', 'true');
    const [standard] = screen.getAllByRole('progressbar', { name: 'Loading' });
    expect(standard.style.width).toBe('170px');
    expect(standard.style.height).toBe('');
    // With no height given, the box leaves it unset and takes its ratio from the fetched `w` and
    // `h`.
    expect(standard.style.aspectRatio).toBe('200 / 100');
  });

  it('stays an empty box when the animation cannot load, and the next loader tries again', async () => {
    const fetch = vi.fn().mockReturnValueOnce(answer(null)).mockReturnValue(answer({ w: 1, h: 1 }));
    vi.stubGlobal('fetch', fetch);
    const BaseLoading = await freshBaseLoading();
    const first = render(<BaseLoading width={120} height={40} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The call count reaches 1 before the rejection has run through its handlers.
    await act(async () => {}); // let the failure settle
    expect(screen.queryByTestId('lottie')).toBeNull();
    first.unmount();

    render(<BaseLoading />);
    expect(await screen.findByTestId('lottie')).toBeInTheDocument();
    // The failed promise was dropped from the cache, so the second loader fetches again.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
