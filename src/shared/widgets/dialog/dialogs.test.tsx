// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { serviceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView, type RouteDefinition } from '@/core/navigation';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { installFakeKitAudio } from '../../../../test/support/fake-kit-audio';
import { BBS } from './bbs';
import { BottomSheetDialog, sheetHeightLimits } from './bottom-sheet-dialog';
import { LoadingDialog } from './loading-dialog';
import { SentToQuilloToast } from './sent-to-quillo-toast';

const routes: RouteDefinition[] = [
  { path: '/', build: () => <main>Home</main> },
  { path: '/page', build: () => <main>Page</main> },
];

/**
 * Both are replaced before each test. The factory registered in beforeAll reads the variable when
 * it is called, so LoadingDialog.show() without an argument lands on the running test's navigator
 * and not on an earlier one.
 */
let navigator: Navigator;
let history: MemoryHistory;

beforeAll(() => {
  // This switch is global to the motion library, so afterAll has to turn it back.
  MotionGlobalConfig.skipAnimations = true;
  installFakeKitAudio();
  // The root navigator of whichever test runs.
  serviceLocator.registerFactory(Navigator, () => navigator);
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  serviceLocator.reset();
});

/** Lets the view's background work land: its animation features loading, a modal's exit. */
const drain = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(async () => {
  history = new MemoryHistory('/');
  navigator = new Navigator({ routes, history });
  render(<NavigatorView navigator={navigator} />);
  await drain();
});

afterEach(async () => {
  // Whatever a test left open leaves with its navigator, so no flag outlives the test.
  act(() => navigator.popUntil(() => false));
  // Modals leave with work that finishes later, such as ModalSlot's `finally`. Waiting here keeps
  // that work from running into the next test's navigator.
  await drain();
});

/**
 * The stack from bottom to top, with pages as their location and modals all alike: a sheet over a
 * page gives ['/', '/page', 'modal']. It cannot tell two kinds of modal apart, so tests that mix
 * them also check the isShowing flags.
 */
const kinds = () => navigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : e.location));
const sheet = () => <BaseBottomSheet textTitle="Hello" textPrimary="OK" />;
/**
 * The system back, as opposed to navigator.pop(). The flush is inside the same act, so the
 * navigator has reacted and React has rendered before the next assertion.
 */
const pressBack = () =>
  act(() => {
    history.back();
    history.flush();
  });
const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
/**
 * Runs pending promise callbacks without waiting on a timer, so it also works in the toast suite,
 * where timers are faked and drain() would hang.
 */
const settle = () => act(async () => {});

describe('BBS', () => {
  it('closes nothing when no sheet of its kind is showing', () => {
    // The extra page is the bait: a close that popped whatever is on top would leave ['/'].
    act(() => void navigator.push('/page'));
    act(() => BBS.close());
    expect(kinds()).toEqual(['/', '/page']);
  });

  it('ignores a second show while one is showing, which yields nothing at once', async () => {
    act(() => void BBS.show(sheet(), navigator));
    // A starting value other than undefined tells a promise that has resolved with undefined from
    // one that has not resolved at all.
    let second: unknown = 'pending';
    act(() => void BBS.show(sheet(), navigator).then((r) => (second = r)));
    await settle();
    expect(second).toBeUndefined();
    expect(kinds()).toEqual(['/', 'modal']);
  });

  it('clears its flag when dismissed by a tap outside, so the next show opens', async () => {
    act(() => void BBS.show(sheet(), navigator));
    fireEvent.click(screen.getByTestId('navigator-backdrop'));
    await settle();
    expect(BBS.isShowing).toBe(false);
    act(() => void BBS.show(sheet(), navigator));
    expect(kinds()).toEqual(['/', 'modal']);
  });

  it('keeps a sheet that is not dismissible open on a tap outside', () => {
    act(() => void BBS.show(sheet(), navigator, { isDismissible: false }));
    fireEvent.click(screen.getByTestId('navigator-backdrop'));
    expect(BBS.isShowing).toBe(true);
  });

  it('closes its own sheet, not the dialog above it', () => {
    act(() => void BBS.show(sheet(), navigator));
    // Without an argument the dialog goes to the navigator from the service locator, the same one
    // the sheet is on, so the sheet is now the lower of two modals.
    act(() => void LoadingDialog.show());
    act(() => BBS.close());
    expect(BBS.isShowing).toBe(false);
    expect(LoadingDialog.isShowing).toBe(true);
    // One modal is left either way; the two flags above prove that it is the loading dialog.
    expect(kinds()).toEqual(['/', 'modal']);
  });

  // onWillPop answers through a promise, so the outcome of the back is known only after settle():
  // false keeps the sheet's entry, true removes it.
  it.each([
    ['refuses', false, ['/', 'modal']],
    ['allows', true, ['/']],
  ])('asks before a back closes the sheet: %s', async (_case, answer, expected) => {
    const onWillPop = vi.fn(async () => answer);
    act(() => void BBS.show(sheet(), navigator, { onWillPop }));
    pressBack();
    await settle();
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(expected);
  });
});

describe('LoadingDialog', () => {
  it('shows one dialog for two shows, and a second close does nothing', () => {
    act(() => void navigator.push('/page'));
    // Both calls run before React renders. The second is still refused, because the slot is taken
    // synchronously as the first modal is pushed, not when it appears on screen.
    act(() => {
      void LoadingDialog.show();
      void LoadingDialog.show();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    act(() => LoadingDialog.close());
    act(() => LoadingDialog.close());
    expect(kinds()).toEqual(['/', '/page']);
  });

  it('is not closed by a tap outside', () => {
    act(() => void LoadingDialog.show());
    fireEvent.click(screen.getByTestId('navigator-backdrop'));
    expect(LoadingDialog.isShowing).toBe(true);
  });

  // The back removes the entry without going through LoadingDialog.close(). The flag is derived
  // from the navigator's entries, so it reads clear at once and no settle() is needed before the
  // next steps.
  it('clears its flag when closed by the system back: a later close pops no page and a later show opens', () => {
    act(() => void navigator.push('/page'));
    act(() => void LoadingDialog.show());
    pressBack();
    expect(kinds()).toEqual(['/', '/page']);
    act(() => LoadingDialog.close());
    expect(kinds()).toEqual(['/', '/page']);
    act(() => void LoadingDialog.show());
    expect(kinds()).toEqual(['/', '/page', 'modal']);
  });
});

describe('SentToQuilloToast', () => {
  // The outer beforeEach runs before this one, so its drain() still waits on real timers. The
  // nested afterEach likewise restores them before the outer clean-up drains again; faked timers
  // there would never fire by themselves.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('disappears 1.5 s after it is shown', () => {
    act(() => SentToQuilloToast.show(navigator));
    expect(screen.getByText('Send to Quillo')).toBeInTheDocument();
    // 1499 ms and then 1 ms pin the limit from both sides: still showing just before 1500, gone
    // exactly at it.
    act(() => vi.advanceTimersByTime(1499));
    expect(SentToQuilloToast.isShowing).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(SentToQuilloToast.isShowing).toBe(false);
  });

  it('closes at once on a tap outside; the cancelled timer later closes nothing', async () => {
    act(() => SentToQuilloToast.show(navigator));
    fireEvent.click(screen.getByTestId('navigator-backdrop'));
    // Lets the modal's promise finish, which runs the slot's onEnd and with it clearTimeout.
    await settle();
    expect(SentToQuilloToast.isShowing).toBe(false);
    act(() => void LoadingDialog.show());
    // 2000 ms is past the toast's 1500, so a timer left running would fire here, while the loading
    // dialog is the only modal open.
    act(() => vi.advanceTimersByTime(2000));
    act(() => SentToQuilloToast.close());
    expect(LoadingDialog.isShowing).toBe(true);
  });
});

describe('BottomSheetDialog', () => {
  // The upper limit is 0.9 of the screen when scroll-controlled (844 gives 759.6, 200 gives 180)
  // and 450 of 800, or 9/16, when not. The lower limit is 150 unless the upper one is smaller: on
  // a screen of 120 both become 108, so the minimum never exceeds the maximum.
  it.each([
    ['a phone', 844, true, 150, 759.6],
    ['a short screen', 200, true, 150, 180],
    ['a screen shorter than the least height', 120, true, 108, 108],
    ['a sheet that is not scroll-controlled', 800, false, 150, 450],
  ])('keeps the sheet between its limits on %s', (_case, screenHeight, scrollControlled, min, max) => {
    const limits = sheetHeightLimits(screenHeight, scrollControlled);
    expect(limits.min).toBeCloseTo(min);
    expect(limits.max).toBeCloseTo(max);
  });

  it('keeps the sheet on a back when it may not be popped', () => {
    // Here onWillPop is a plain boolean, while BBS.show takes a function that is asked on each
    // back.
    act(() => void BottomSheetDialog.show(navigator, undefined, undefined, 'OK', { onWillPop: false }));
    pressBack();
    expect(BottomSheetDialog.isShowing).toBe(true);
  });

  it('may be open beside a BBS sheet, and resolves with the result its sheet closes with', async () => {
    let result: unknown;
    act(() => void BBS.show(sheet(), navigator));
    // onClose pops the top entry, which is this dialog's because it was opened last; the value
    // given to pop is what show() resolves with.
    act(() => void BottomSheetDialog.show(navigator, undefined, undefined, undefined, { textTitle: 'Done', onClose: () => navigator.pop('closed') }).then((r) => (result = r)));
    expect(kinds()).toEqual(['/', 'modal', 'modal']);
    // The sheet underneath may have a Close button too. The last match in document order belongs
    // to the upper sheet.
    const close = screen.getAllByRole('button', { name: 'Close' }).at(-1)!;
    fireEvent.pointerDown(close, TOUCH);
    fireEvent.pointerUp(close, TOUCH);
    // The tap's callback and the modal's result may come some time after the release, so the
    // result is polled for.
    await act(async () => vi.waitFor(() => expect(result).toBe('closed')));
    expect(BBS.isShowing).toBe(true);
  });
});
