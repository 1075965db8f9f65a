// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { serviceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { installFakeKitAudio } from '../../../test/support/fake-kit-audio';
import { CommonPopUpCheckUser, type CommonPopUpCheckUserOptions } from './common-pop-up-check-user';

/**
 * Every way of closing is enabled here: outside tap, both buttons and the close button. Tests that
 * need one disabled spread this object and override that field.
 */
const OPTIONS: CommonPopUpCheckUserOptions = {
  image: 'assets/images/img_login_success.png',
  dismissible: true,
  showSecondary: true,
  textPrimary: 'Stay',
  textSecondary: 'Leave',
  message: 'Leave this page?',
  isShowCloseBtn: true,
};
const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };

let navigator: Navigator;
let history: MemoryHistory;

// Animations are skipped so that a closed sheet does not linger in the DOM while it animates out.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
  installFakeKitAudio();
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  serviceLocator.reset();
});
beforeEach(() => {
  history = new MemoryHistory('/');
  navigator = new Navigator({ routes: [{ path: '/', build: () => <main>Home</main> }], history });
  render(<NavigatorView navigator={navigator} />);
});
// The predicate never matches, so no entry stops the popping. Some tests end with their sheet
// still open, and the slot behind `isShowing` is a module constant shared by all tests; a leftover
// sheet would make the next `show` return undefined at once.
afterEach(() => act(() => navigator.popUntil(() => false)));

const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const press = (el: HTMLElement) => {
  fireEvent.pointerDown(el, TOUCH);
  fireEvent.pointerUp(el, TOUCH);
};

describe('CommonPopUpCheckUser', () => {
  it.each([
    ['the primary button', () => press(screen.getByRole('button', { name: 'Stay' })), false],
    ['the second button', () => press(screen.getByRole('button', { name: 'Leave' })), true],
    ['the close button', () => press(screen.getByRole('button', { name: 'Close' })), undefined],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('navigator-backdrop')), undefined],
    ['the system back', () => act(() => { history.back(); history.flush(); }), undefined],
  ])('resolves the close by %s', async (_case, close, expected) => {
    // Starts as a string because undefined is an expected result: a promise that never settled
    // would otherwise pass the three undefined cases.
    let result: unknown = 'open';
    act(() => void CommonPopUpCheckUser.show(navigator, OPTIONS).then((r) => (result = r)));
    expect(screen.getByRole('dialog', { name: 'Leave this page?' })).toBeInTheDocument();
    close();
    await wait(300);
    expect(result).toBe(expected);
    expect(CommonPopUpCheckUser.isShowing).toBe(false);
  });

  it('yields nothing at once and shows nothing while one is open', async () => {
    act(() => void CommonPopUpCheckUser.show(navigator, OPTIONS));
    let second: unknown = 'pending';
    // Awaiting inside `act` works only because the refused call settles without a close; had it
    // opened a sheet, this would hang until the test timed out.
    await act(async () => void (second = await CommonPopUpCheckUser.show(navigator, { ...OPTIONS, message: 'Another' })));
    expect(second).toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('stays open on back and on a tap outside when asked to', async () => {
    // The two options block different routes: `dismissible: false` covers the backdrop, while
    // `willPop: false` turns on the back handler that reports the back as handled.
    act(() => void CommonPopUpCheckUser.show(navigator, { ...OPTIONS, dismissible: false, willPop: false }));
    fireEvent.click(screen.getByTestId('navigator-backdrop'));
    act(() => {
      history.back();
      history.flush();
    });
    await wait(0);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('shows no second button unless asked', () => {
    // `textSecondary` is still 'Leave' here, so the button's absence comes from the flag alone.
    act(() => void CommonPopUpCheckUser.show(navigator, { ...OPTIONS, showSecondary: false }));
    expect(screen.queryByRole('button', { name: 'Leave' })).toBeNull();
  });
});
