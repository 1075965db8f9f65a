// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorView } from '@/core/navigation';
import { createRouterConfig } from './router-config';

// The flag is global to the motion library, so it is put back after the tests.
beforeAll(() => void (MotionGlobalConfig.skipAnimations = true));
afterAll(() => void (MotionGlobalConfig.skipAnimations = false));

function openAt(location: string) {
  // Set before the navigator is created and rendered, so the location counts as the one the app
  // was opened with.
  window.history.replaceState(null, '', location);
  // Only '/' has a screen here; any other matched route would show its placeholder with the
  // "coming soon" text.
  const navigator = createRouterConfig({ '/': () => <p>start</p> });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('the app router', () => {
  it('shows its own not-found page, which leads back to the start', async () => {
    const navigator = openAt('/nowhere');
    expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeTruthy();
    expect(screen.queryByText(/coming soon/i)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Go to the start' }));
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/']));
    expect(await screen.findByText('start')).toBeTruthy();
  });

  // Both the current entry and the browser's address must end at '/', so a reload does not ask for
  // the same page again.
  it.each(['/notebook', '/learnFlowPage', '/endingReviewStat', '/flowReviewPage'])('opens the start for %s opened by address', (location) => {
    const navigator = openAt(location);
    expect(navigator.current).toMatchObject({ name: '/', location: '/' });
    expect(window.location.pathname).toBe('/');
  });
});
