// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { StreakDetailModel } from '../domain/streak-detail-model';
import { resolveDetailStatus, StreakDetailStatus } from '../domain/streak-detail-status';
import { StreakCubit } from './streak-cubit';
import { StreakIcon } from './streak-icon';
import { StreakInitial, type StreakState, StreakSuccess } from './streak-state';

/**
 * 10 May 2026, 15:00 local time; the month index counts from 0.
 */
const NOW = new Date(2026, 4, 10, 15, 0);
/**
 * Steps by calendar day, not by 24 hours: daysAgo(1, 23) is 9 May 23:00, just 16 hours before NOW.
 */
const daysAgo = (n: number, hour = 9) => new Date(2026, 4, 10 - n, hour);

describe('resolveDetailStatus', () => {
  // The hours sit near midnight to show that the calendar date decides, not the elapsed time:
  // 01:00 today is active, 23:00 yesterday is a warning. A streak day of 0 is lost even when today
  // was active.
  it.each([
    ['no detail', undefined, StreakDetailStatus.lost],
    ['streak day 0, active today', new StreakDetailModel(0, 4, 0, daysAgo(0)), StreakDetailStatus.lost],
    ['active today', new StreakDetailModel(5, 5, 0, daysAgo(0, 1)), StreakDetailStatus.active],
    ['active yesterday', new StreakDetailModel(5, 5, 0, daysAgo(1, 23)), StreakDetailStatus.warning],
    ['active two days ago', new StreakDetailModel(5, 5, 0, daysAgo(2, 23)), StreakDetailStatus.frozen],
    ['no last active date', new StreakDetailModel(5, 5), StreakDetailStatus.warning],
  ])('%s', (_case, detail, status) => {
    expect(resolveDetailStatus(detail, NOW)).toBe(status);
  });
});

/**
 * Holds the state it is given and needs none of the use cases that StreakCubit takes from the
 * locator.
 */
class FakeStreak extends Cubit<StreakState> {
  readonly holderName = 'FakeStreak';
}

function renderIcon(state: StreakState) {
  // Registered under StreakCubit, the key the icon looks up with useBloc; the casts let the fake
  // stand in for that type.
  const holders = new HolderRegistry([{ type: StreakCubit as never, create: () => new FakeStreak(state) as never }]);
  const navigator = new Navigator({ routes: [{ path: '/', build: () => <StreakIcon /> }], history: new MemoryHistory('/') });
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
}

describe('StreakIcon', () => {
  // Both rows leave the current and the longest streak at 0, one through a missing detail and one
  // through explicit zeros.
  it.each([
    ['no detail', new StreakInitial()],
    ['a learner who never had a streak', new StreakSuccess(new StreakDetailModel(0, 0))],
  ])('shows nothing for %s', (_case, state) => {
    renderIcon(state);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The longest streak of 5 keeps the lost row visible. The active row uses the real current date
  // because the component resolves the status without being passed a time.
  it.each([
    ['a lost streak shows 0 with the grey flame', new StreakDetailModel(0, 5), '0', 'streak_inactive'],
    ['an active streak shows its days with the orange flame', new StreakDetailModel(6, 9, 0, new Date()), '6', 'streak_active'],
  ])('%s', (_case, detail, text, icon) => {
    renderIcon(new StreakSuccess(detail));
    const button = screen.getByRole('button', { name: /Streak/ });
    expect(button).toHaveTextContent(text);
    // The image has an empty alt text and so no img role, which is why it is found by selector.
    expect(button.querySelector('img')?.getAttribute('src')).toContain(icon);
  });
});
