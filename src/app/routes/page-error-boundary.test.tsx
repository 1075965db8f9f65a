// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { lazyRetry } from '@/core/utils/lazy-retry';
import { PageErrorBoundary } from './page-error-boundary';

describe('PageErrorBoundary', () => {
  beforeEach(() => {
    // React logs an error caught by a boundary to the console, so the expected failure is silenced
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
  });

  it('reports a page whose code failed to load, and "Try again" loads it again', async () => {
    // The first call rejects and later calls resolve with the component, so the heading can only
    // come from a second call of the loader.
    const load = vi.fn<() => Promise<() => React.JSX.Element>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(() => <h1>Welcome</h1>);
    const Page = lazyRetry(load);
    render(
      <PageErrorBoundary>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageErrorBoundary>,
    );

    // findByRole waits until the rejected load has reached the boundary; the click then clears the
    // failed load before the children render again.
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(CrashAnalyst.recordError).toHaveBeenCalledTimes(1);
  });
});
