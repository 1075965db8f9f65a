// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { installFakeKitAudio } from '../../../../test/support/fake-kit-audio';
import { press } from '../../../../test/support/account-screens';
import { StreakGoalModel } from '../domain/streak-goal-model';
import { StreakFreezeRewardScreen, scheduleReward } from './freeze/streak-freeze-reward-screen';
import { StreakFreezeSaveBottom } from './freeze/streak-freeze-save-bottom';
import { SelectStreakGoalScreen } from './goal/select-streak-goal-screen';
import { StreakCubit } from './streak-cubit';
import { StreakInitial, type StreakState } from './streak-state';

/**
 * Extends the real Cubit, so a screen can read and listen to its state as usual, while setGoal
 * only records its arguments and resolves to true.
 */
class FakeStreak extends Cubit<StreakState> {
  readonly holderName = 'FakeStreak';
  readonly setGoal = vi.fn(async () => true);
}

beforeEach(() => installFakeKitAudio());

/**
 * The fake is registered under StreakCubit, the key the screens look up; the casts are needed
 * because it does not have that class's type. The history starts at '/' and the screen is pushed
 * on top, so there is a page below to return to. The push runs inside act so that React has
 * rendered the screen before a test queries it.
 */
function renderScreen(node: React.ReactNode, streak = new FakeStreak(new StreakInitial())) {
  const holders = new HolderRegistry([{ type: StreakCubit as never, create: () => streak as never }]);
  const navigator = new Navigator({ routes: [{ path: '/', build: () => <p>below</p> }, { path: '/screen', build: () => node }], history: new MemoryHistory('/') });
  const view = render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  act(() => void navigator.push('/screen'));
  return { navigator, streak, view };
}

describe('the freeze reward', () => {
  it('shows "+0" without an extra', () => {
    renderScreen(<StreakFreezeRewardScreen />);
    expect(screen.getByText('+0')).toBeInTheDocument();
  });

  it('closed within the first second leaves no timer and never flies out', () => {
    vi.useFakeTimers();
    try {
      const entrance = vi.fn();
      const flyOut = vi.fn();
      const stop = scheduleReward(entrance, flyOut);
      // Half a second is enough for the entrance to run but not the fly-out. After stop, a further
      // 2000 ms passes without a second entrance or a first fly-out, hence the counts [1, 0].
      vi.advanceTimersByTime(500);
      stop();
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(2000);
      expect([entrance.mock.calls.length, flyOut.mock.calls.length]).toEqual([1, 0]);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would inherit the frozen
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('the goal choice', () => {
  it('shows the built-in goals, enables Continue once one is chosen and saves that one', async () => {
    // The goal of 9 passed in does not show up among the choices: the radios stay at 7, 14 and 30
    // days.
    const { streak } = renderScreen(<SelectStreakGoalScreen goals={[new StreakGoalModel(undefined, 9)]} />);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['7 days', '14 days', '30 days']);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveAttribute('aria-disabled', 'true');
    await press(screen.getByRole('radio', { name: '14 days' }));
    expect(screen.getByRole('radio', { name: '14 days' })).toHaveAttribute('aria-checked', 'true');
    await press(screen.getByRole('button', { name: 'Continue' }));
    // Matches only the two named fields, so the saved goal may carry others.
    expect(streak.setGoal).toHaveBeenCalledWith(expect.objectContaining({ goal: 14, freezeReward: 2 }));
  });
});

describe('the save sheet', () => {
  it('writes "Streak Freeze" in the freeze blue in whichever template it draws', () => {
    // Mounts five fresh sheets because the template can differ between mounts; five draws need not
    // cover each template.
    for (let i = 0; i < 5; i += 1) {
      const { unmount, container } = render(<StreakFreezeSaveBottom count={3} streakDay={12345} />);
      const words = [...container.querySelectorAll('span')].find((s) => s.textContent === 'Streak Freeze');
      expect(words).toHaveStyle({ color: '#12A6E1' });
      expect(container.querySelector('p')!.textContent).toContain('3');
      expect(screen.getByTestId('freeze-save-streak')).toHaveStyle({ whiteSpace: 'nowrap' });
      // getByTestId throws on more than one match, so each sheet must be gone before the next is
      // rendered.
      unmount();
    }
  });
});
