/*
 * Runs the streak registration and StreakCubit through their real wiring, replacing only the
 * preferences and the network. No request can succeed here, so the cubit tests cover what happens
 * when loading or updating fails.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { HomeWidgetDependency } from '@/features/home_widget';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { Preferences } from '@/platform/preferences/preferences';
import { registerLocalNotification } from '@/services/notification/register-local-notification';
import { recordStates, UnusedNetworkService } from '@/shared/placeholder/placeholder-testing';
import { GetStreakDetailUc, registerStreak, StreakCubit, StreakInitial, StreakRepo } from './index';

/**
 * Every call builds a separate locator, so no singleton carries over from one test to another.
 */
function streakLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(Preferences, new FakePreferences());
  locator.registerSingleton(NetworkService, new UnusedNetworkService());
  registerLocalNotification(locator);
  HomeWidgetDependency.init(locator);
  registerStreak(locator);
  return locator;
}

const PENDING = Symbol('pending');
/**
 * Tells a settled promise from a waiting one without hanging: a settled promise wins the race in a
 * microtask, before the zero-delay timer can fire. A rejection passes through. It needs real
 * timers, as a faked clock would not fire the timeout by itself.
 */
const settled = <T>(p: Promise<T>) => Promise.race([p, new Promise<typeof PENDING>((r) => setTimeout(() => r(PENDING), 0))]);

describe('registerStreak', () => {
  it('builds a new detail use case on every lookup over one repository', () => {
    const locator = streakLocator();
    expect(locator.get(GetStreakDetailUc)).not.toBe(locator.get(GetStreakDetailUc));
    expect(locator.get(StreakRepo)).toBe(locator.get(StreakRepo));
  });
});

describe('StreakCubit', () => {
  it('publishes nothing and keeps the first detail pending when the load fails', async () => {
    const cubit = new StreakCubit(streakLocator());
    const states = recordStates(cubit);
    await cubit.loadStreak();
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(StreakInitial);
    expect(await settled(cubit.firstDetail)).toBe(PENDING);
    expect(await settled(cubit.freezeSave)).toBe(PENDING);
  });

  it('ends the activity step with false and runs onDone once when the update fails', async () => {
    const cubit = new StreakCubit(streakLocator());
    const onDone = vi.fn();
    await expect(cubit.checkAndShowIncreaseStreak('learn', { onDone })).resolves.toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('spans the previous month to the first day of the next', () => {
    // The clock is fixed before the cubit is built, so any date it reads is 15 January 2025.
    // Months count from 0: the expected range runs from 1 December 2024 to 1 February 2025, which
    // also crosses a year boundary.
    vi.useFakeTimers({ now: new Date(2025, 0, 15, 10) });
    try {
      const cubit = new StreakCubit(streakLocator());
      expect([cubit.startDate, cubit.endDate]).toEqual([new Date(2024, 11, 1), new Date(2025, 1, 1)]);
    } finally {
      vi.useRealTimers();
    }
  });
});
