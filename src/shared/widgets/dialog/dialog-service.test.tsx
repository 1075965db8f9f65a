// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { MemoryHistory, Navigator, NavigatorView, type RouteDefinition } from '@/core/navigation';
import { DialogService } from './dialog-service';

/**
 * Two pages are needed so that a close which popped too much would show up as a missing
 * '/goldenTime'.
 */
const routes: RouteDefinition[] = [
  { path: '/', build: () => <main>Home</main> },
  { path: '/goldenTime', build: () => <main>Golden</main> },
];

let navigator: Navigator;
let history: MemoryHistory;
beforeAll(() => void (MotionGlobalConfig.skipAnimations = true));
afterAll(() => void (MotionGlobalConfig.skipAnimations = false));
// Each test starts with the stack '/', '/goldenTime', the state the assertions expect to find
// again.
beforeEach(() => {
  history = new MemoryHistory('/');
  navigator = new Navigator({ routes, history });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push('/goldenTime'));
});
// The last test leaves its alert open, and the loading slot outlives a single test, so everything
// is popped.
afterEach(() => act(() => navigator.popUntil(() => false)));

/**
 * Reduces the stack, bottom first, to page locations and the word 'modal', so one comparison
 * checks both order and count.
 */
const kinds = () => navigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : e.location));

describe('DialogService.closeDialog', () => {
  it('closes the loading dialog it opened', () => {
    // Passing the navigator skips the default argument, so nothing has to be registered in the
    // service locator.
    act(() => void DialogService.showLoadingDefault(navigator));
    expect(screen.getByRole('status').textContent).toBe('Updating “Golden Time”');
    expect(screen.getByRole('progressbar', { name: 'Loading' }).style.width).toBe('80px');
    act(() => void DialogService.closeDialog());
    expect(kinds()).toEqual(['/', '/goldenTime']);
  });

  it('leaves the page alone when the system back has already closed the dialog', () => {
    act(() => void DialogService.showLoadingDefault(navigator));
    act(() => {
      history.back();
      history.flush();
    });
    expect(kinds()).toEqual(['/', '/goldenTime']);
    // The slot is already free, so `closeDialog` returns false before it reaches the stack; a
    // plain pop here would have removed '/goldenTime'.
    act(() => expect(DialogService.closeDialog()).toBe(false));
    expect(kinds()).toEqual(['/', '/goldenTime']);
  });

  it('closes only its own dialog when another lies above it', () => {
    act(() => void DialogService.showLoadingDefault(navigator));
    // The alert goes straight to `navigator.showModal` and not through the loading slot, so it can
    // open on top of the loading dialog.
    act(() => void DialogService.showDialogNotification('An error has occurred', navigator));
    act(() => void DialogService.closeDialog());
    expect(kinds()).toEqual(['/', '/goldenTime', 'modal']);
    // The stack shows only that one modal is left; the name proves that it is the alert.
    expect(screen.getByRole('dialog', { name: 'An error has occurred' })).toBeTruthy();
  });
});
