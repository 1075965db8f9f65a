// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { TutorialContent } from '@/shared/widgets/tutorial-content';
import { TutorialController, type TutorialTarget } from './tutorial-controller';

function target(): TutorialTarget {
  const el = document.createElement('button');
  document.body.appendChild(el);
  el.getBoundingClientRect = () => ({ left: 40, top: 100, width: 80, height: 40, right: 120, bottom: 140, x: 40, y: 100, toJSON: () => ({}) });
  return { identify: 'learnKey', element: () => el, content: <TutorialContent text="Let's start learning" /> };
}

afterEach(() => {
  TutorialController.activeTutorial = null;
  document.body.innerHTML = '';
});

describe('TutorialController', () => {
  it('shows its bubble over a dimmed screen with the target clear, and ends when the target is tapped', async () => {
    const page = {};
    const onFinish = vi.fn();
    act(() => new TutorialController({ targets: [target()], onFinish }).showWithSafetyCheck(page));
    expect(screen.getByText("Let's start learning")).toBeInTheDocument();
    // The target's box (40, 100, 80 x 40) grown by the margin of 10, corners of 16.
    expect(screen.getByTestId('coach-mark-shadow').style.clipPath).toContain('M46 90 H114');
    expect(TutorialController.hasPending(page)).toBe(true);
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
    act(() => new TutorialController({ targets: [target()], onFinish: second }).showWithSafetyCheck(secondPage));
    expect(screen.getAllByTestId('coach-mark')).toHaveLength(1);
    expect(TutorialController.hasPending(secondPage)).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });
});
