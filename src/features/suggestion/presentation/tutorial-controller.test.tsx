// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { TutorialContent } from '@/shared/widgets/tutorial-content';
import { MemoryHistory, Navigator } from '@/core/navigation';
import { pageGate, TutorialController, type TutorialTarget } from './tutorial-controller';

/**
 * Builds a real button in the document, since the gate asks whether the element is attached.
 * `element` returns the same node on every call, so a test can move it elsewhere and the
 * controller still finds it.
 */
function target(): TutorialTarget {
  const el = document.createElement('button');
  document.body.appendChild(el);
  // jsdom does no layout and would report an empty box. With this one the clear hole's outline
  // starts at x = 40 - 10 + 16 = 46, y = 100 - 10 = 90, and its top edge runs to x = 120 + 10 - 16
  // = 114.
  el.getBoundingClientRect = () => ({ left: 40, top: 100, width: 80, height: 40, right: 120, bottom: 140, x: 40, y: 100, toJSON: () => ({}) });
  return { identify: 'learnKey', element: () => el, content: <TutorialContent text="Let's start learning" /> };
}

// The running coach mark is static state: one left over from a failed test would make the next
// `showWithSafetyCheck` return without drawing. Pending marks need no reset, as each test uses
// page objects of its own.
afterEach(() => {
  TutorialController.activeTutorial = null;
  document.body.innerHTML = '';
});

describe('TutorialController', () => {
  it('shows its bubble over a dimmed screen with the target clear, and ends when the target is tapped', async () => {
    const page = {};
    const onFinish = vi.fn();
    // `act` flushes the render of the controller's own React root, so the bubble can be looked up
    // right after.
    act(() => new TutorialController({ targets: [target()], onFinish }).showWithSafetyCheck(page));
    expect(screen.getByText("Let's start learning")).toBeInTheDocument();
    // The target's box (40, 100, 80 x 40) grown by the margin of 10, corners of 16.
    expect(screen.getByTestId('coach-mark-shadow').style.clipPath).toContain('M46 90 H114');
    expect(TutorialController.hasPending(page)).toBe(true);
    // The overlay is unmounted in a microtask, so an awaited `act` is needed before its absence
    // can be checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(onFinish).toHaveBeenCalledOnce();
    expect([TutorialController.activeTutorial, TutorialController.hasPending(page)]).toEqual([null, false]);
    expect(screen.queryByTestId('coach-mark')).toBeNull();
  });

  it('drops a second coach mark while one runs; its finish action never runs', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const secondPage = {};
    act(() => new TutorialController({ targets: [target()], onFinish: first }).showWithSafetyCheck({}));
    // The slot is already taken, so this call returns before it marks `secondPage` as pending.
    act(() => new TutorialController({ targets: [target()], onFinish: second }).showWithSafetyCheck(secondPage));
    expect(screen.getAllByTestId('coach-mark')).toHaveLength(1);
    expect(TutorialController.hasPending(secondPage)).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('on a page gate, waits for a pop-up over its page to close, hides under a page pushed over it, and comes back', async () => {
    const nav = new Navigator({ routes: ['/', '/dashboard', '/goldenTime'].map((path) => ({ path, build: () => null })), history: new MemoryHistory('/') });
    void nav.push('/dashboard');
    // Read before the pop-up opens, because the gate compares this key with whatever entry is on
    // top later.
    const dashboard = nav.current.key;
    let closePopUp: (() => void) | undefined;
    // The builder only keeps the close function and draws nothing; being the top entry is enough
    // to hold the gate shut.
    void nav.showModal((close) => ((closePopUp = () => close()), null));
    const shown = () => screen.queryAllByTestId('coach-mark').length;
    const onFinish = vi.fn();
    const aim = target();
    const mark = new TutorialController({ targets: [aim], onFinish });
    act(() => mark.showWithSafetyCheck({}, document.body, pageGate(nav, dashboard, aim.element)));
    expect(shown()).toBe(0);
    await act(async () => closePopUp!());
    expect(shown()).toBe(1);
    // Hiding keeps the slot, the pending mark and the gate's subscription, which is why the pop
    // below can bring the coach mark back in a new root.
    await act(async () => void nav.push('/goldenTime'));
    expect(shown()).toBe(0);
    await act(async () => void nav.pop());
    expect(shown()).toBe(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(onFinish).toHaveBeenCalledOnce();
    nav.dispose();
  });

  it('a target in a hidden tab or a covered page waits; a disposed coach mark frees its slot without its finish action', async () => {
    const nav = new Navigator({ routes: [{ path: '/', build: () => null }], history: new MemoryHistory('/') });
    const aim = target();
    const tab = document.createElement('div');
    // The button keeps its box, so it is the `hidden` ancestor alone that makes the gate report
    // not ready.
    tab.hidden = true;
    document.body.appendChild(tab);
    tab.appendChild(aim.element()!);
    const onFinish = vi.fn();
    const mark = new TutorialController({ targets: [aim], onFinish });
    act(() => mark.showWithSafetyCheck({}, document.body, pageGate(nav, nav.current.key, aim.element)));
    expect(screen.queryAllByTestId('coach-mark')).toHaveLength(0);
    // Nothing was drawn, yet the slot was held since the show call; disposing frees it and also
    // stops the gate's polling timer.
    await act(async () => mark.dispose());
    expect([TutorialController.activeTutorial, onFinish.mock.calls.length]).toEqual([null, 0]);
    nav.dispose();
  });
});
