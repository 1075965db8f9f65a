// @vitest-environment jsdom
import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { OnScreen, useSeenOnce } from './on-screen';

/** Intersection observers the test reports to by hand. */
const observers: { report: (isIntersecting: boolean) => void; disconnected: boolean }[] = [];
/**
 * The fake observer reports nothing by itself: `observe` is empty, so the hook hears a result when
 * a test calls `report`, which runs the callback synchronously.
 */
class ManualObserver {
  private readonly entry: { report: (isIntersecting: boolean) => void; disconnected: boolean };
  constructor(callback: IntersectionObserverCallback) {
    // The callback gets a one-item list that carries just `isIntersecting`; the casts cover the
    // entry fields and observer members left out here.
    this.entry = { report: (isIntersecting) => callback([{ isIntersecting } as IntersectionObserverEntry], this as never), disconnected: false };
    observers.push(this.entry);
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref}>{useSeenOnce(ref) ? 'seen' : 'not seen'}</div>;
}

describe('useSeenOnce', () => {
  beforeEach(() => {
    // Emptied in place because `ManualObserver` pushes into this same array; a leftover would make
    // `observers[0]` belong to an earlier test.
    observers.length = 0;
    vi.stubGlobal('IntersectionObserver', ManualObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('turns true at the first report inside the viewport, stays true when scrolled out, and stops observing', () => {
    render(<Probe />);
    expect(screen.getByText('not seen')).toBeTruthy();
    act(() => observers[0]!.report(false));
    expect(screen.getByText('not seen')).toBeTruthy();
    act(() => observers[0]!.report(true));
    expect(screen.getByText('seen')).toBeTruthy();
    expect(observers[0]!.disconnected).toBe(true);
  });

  // While `shown` is false no observer may even be constructed, hence the check on the list's
  // length. Showing the same tree again has to create one, which then reports as usual.
  it('does not look while its page or tab is off screen', () => {
    const { rerender } = render(
      <OnScreen shown={false}>
        <Probe />
      </OnScreen>,
    );
    expect(observers).toHaveLength(0);
    rerender(
      <OnScreen shown>
        <Probe />
      </OnScreen>,
    );
    act(() => observers[0]!.report(true));
    expect(screen.getByText('seen')).toBeTruthy();
  });

  it('is true at once where intersections cannot be observed', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Probe />);
    expect(screen.getByText('seen')).toBeTruthy();
  });
});
