// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode, Suspense } from 'react';
import { lazyRetry, retryFailedLoads } from './lazy-retry';

/**
 * An error boundary that follows the contract of `retryFailedLoads`: it calls it when mounted and
 * again on the button, and shows the button while a load has failed.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  constructor(props: { children: ReactNode }) {
    super(props);
    // Runs in the constructor, before the children render, so a screen opened anew already gets a
    // fresh lazy component.
    retryFailedLoads();
  }
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    // Renewing comes before the state change, so the render that follows picks up the new lazy
    // component instead of the failed one.
    return this.state.failed ? <button onClick={() => (retryFailedLoads(), this.setState({ failed: false }))}>again</button> : this.props.children;
  }
}

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

function shown(Screen: React.ComponentType<{ name: string }>) {
  return (
    <Boundary>
      <Suspense fallback={null}>
        <Screen name="Quillo" />
      </Suspense>
    </Boundary>
  );
}

describe('lazyRetry', () => {
  // React writes errors caught by a boundary to the console; silencing it keeps the expected
  // failures out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('keeps a failed load until asked, then loads again in the same place or when opened anew', async () => {
    // Load 1 fails at the first render, load 2 after the click, and load 3 succeeds once the
    // screen is mounted again.
    const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('chunk')).mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Hello);
    const Screen = lazyRetry(load);

    const first = render(shown(Screen));
    await userEvent.click(await screen.findByRole('button', { name: 'again' }));
    expect(await screen.findByRole('button', { name: 'again' })).toBeInTheDocument();
    first.unmount();

    render(shown(Screen));
    expect(await screen.findByText('hello Quillo')).toBeInTheDocument();
    // Exactly three loads: rendering a failed component again does not start another one by
    // itself.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shares one load between preload and render, and keeps a loaded component', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const Screen = lazyRetry(load);
    // The second call finds the pending promise of the first, and the later render gets that same
    // promise, hence one load in total.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(shown(Screen));
    expect(await screen.findByText('hello Quillo')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a failed preload be tried again', async () => {
    const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const Screen = lazyRetry(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    // The failure cleared the pending promise, so this call starts a second load, which the render
    // below then uses.
    await Screen.preload();
    render(shown(Screen));
    expect(await screen.findByText('hello Quillo')).toBeInTheDocument();
  });
});
