/*
 * Exercises the achievement cubit against real use cases and storage logic, with fakes for
 * preferences and the platform bridge and an in-memory navigator. Where a test needs a failure or
 * a pending result, it replaces call on the use case that the locator hands out; this works
 * because the use cases are singletons, so the cubit gets the same altered object.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { MemoryHistory, Navigator } from '@/core/navigation';
import { FakeHomeWidgetBridge } from '@/platform/home-widget/fake-home-widget-bridge';
import { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { Preferences } from '@/platform/preferences/preferences';
import { AddHomeWidgetAchievementUseCase } from '../domain/add-home-widget-achievement-use-case';
import { HasSeenHomeWidgetAchievementTutorUseCase } from '../domain/has-seen-home-widget-achievement-tutor-use-case';
import { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';
import { HOME_WIDGET_ACHIEVEMENTS } from '../domain/home-widget-achievements';
import { PostponeHomeWidgetAchievementUseCase } from '../domain/postpone-home-widget-achievement-use-case';
import { HomeWidgetDependency } from '../home-widget-dependency';
import { HomeWidgetAchievementCubit } from './home-widget-achievement-cubit';
import { carouselDurationMs } from './screens/home-widget-achievement-screen';

function setUp({ widgets = true } = {}) {
  const locator = new ServiceLocator();
  const bridge = new FakeHomeWidgetBridge();
  // Replaces the method on this one instance; the data source asks it last, so even a day in range
  // yields no prompt.
  if (!widgets) bridge.hasHomeScreenWidgets = async () => false;
  locator.registerSingleton(Preferences, new FakePreferences());
  locator.registerSingleton(HomeWidgetBridge, bridge);
  // Both routes build nothing, as the tests look at the current route's name and extra, not at a
  // rendered screen.
  const navigator = new Navigator({ routes: [{ path: '/', build: () => null }, { path: '/homeWidgetAchievement', build: () => null }], history: new MemoryHistory('/') });
  locator.registerSingleton(Navigator, navigator);
  HomeWidgetDependency.init(locator);
  return { locator, bridge, navigator };
}

const failure = () => left(new AppException('store failed', 500));
const prompt = new HomeWidgetAchievementPrompt(3, HOME_WIDGET_ACHIEVEMENTS);

describe('HomeWidgetAchievementCubit', () => {
  it('offers day 3 once: it opens the screen with the prompt and marks the day', async () => {
    const { locator, navigator } = setUp();
    const cubit = new HomeWidgetAchievementCubit(locator);
    const shown = await cubit.checkAndShowHomeWidgetAchievement(3);
    expect(shown?.currentAchievement?.day).toBe(3);
    expect(navigator.current.name).toBe('/homeWidgetAchievement');
    expect(navigator.current.extra).toEqual({ prompt: shown, streak_day: 3 });
    // A timer turn lets pending promise callbacks finish before the second check. Day 4 is refused
    // because a prompt was already marked shown on this date.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await cubit.checkAndShowHomeWidgetAchievement(4)).toBeUndefined();
  });

  // The two rows stop at different conditions: day 3 is in range but the platform has no widgets,
  // while day 8 is out of range before the bridge is asked.
  it.each([
    ['a platform without home-screen widgets', { widgets: false }, 3],
    ['streak day 8', {}, 8],
  ])('offers nothing on %s', async (_case, options, day) => {
    const { locator, navigator } = setUp(options);
    expect(await new HomeWidgetAchievementCubit(locator).checkAndShowHomeWidgetAchievement(day)).toBeUndefined();
    expect(navigator.current.name).toBe('/');
  });

  it('guards a second submission while one runs and stays submitting after success', async () => {
    const { locator } = setUp();
    // Starts as a no-op to satisfy the type; the promise executor below swaps in the real resolver
    // as soon as call runs, which lets the test hold the submission open.
    let finish: (v: ReturnType<typeof right<boolean>>) => void = () => undefined;
    locator.get(AddHomeWidgetAchievementUseCase).call = () => new Promise((resolve) => (finish = resolve));
    const cubit = new HomeWidgetAchievementCubit(locator);
    cubit.initial(prompt, 3);
    const first = cubit.addWidget();
    // The first submission is still pending, so postponing is turned away with false and leaves
    // isSubmitting set.
    expect(await cubit.postpone()).toBe(false);
    expect(cubit.state.isSubmitting).toBe(true);
    finish(right(true));
    expect(await first).toBe(true);
    expect(cubit.state.isSubmitting).toBe(true);
  });

  it.each([
    ['adding', (c: HomeWidgetAchievementCubit) => c.addWidget(), AddHomeWidgetAchievementUseCase],
    ['postponing', (c: HomeWidgetAchievementCubit) => c.postpone(), PostponeHomeWidgetAchievementUseCase],
  ] as const)('a failure while %s answers false and clears submitting', async (_case, run, useCase) => {
    const { locator } = setUp();
    (locator.get(useCase as never) as { call: () => unknown }).call = async () => failure();
    const cubit = new HomeWidgetAchievementCubit(locator);
    cubit.initial(prompt, 3);
    expect(await run(cubit)).toBe(false);
    expect(cubit.state.isSubmitting).toBe(false);
  });

  it('counts a failed tutorial-flag read as seen', async () => {
    const { locator } = setUp();
    locator.get(HasSeenHomeWidgetAchievementTutorUseCase).call = async () => failure();
    const cubit = new HomeWidgetAchievementCubit(locator);
    expect(await cubit.hasSeenTutor()).toBe(true);
    cubit.initial(prompt, 3);
    // The call to initial isn't awaited, so this turn gives its flag read time to reach the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.hasSeenTutor).toBe(true);
  });

  // Day 1 takes no time. From day 3 to day 7 the time grows by 480 ms, or 120 ms a day on average.
  it.each([
    [1, 0],
    [3, 690],
    [7, 1170],
  ])('the carousel reaches day %i in %i ms', (day, ms) => {
    expect(carouselDurationMs(day)).toBe(ms);
  });
});
