import { ServiceLocator } from '@/core/di/service-locator';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { Preferences } from '@/platform/preferences/preferences';
import { HomeWidgetAchievementCubit, HomeWidgetDependency, HomeWidgetRepository, StreakHomeWidgetData, UpdateStreakHomeWidgetUseCase } from './index';

function widgetLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(Preferences, new FakePreferences());
  HomeWidgetDependency.init(locator);
  return locator;
}

describe('HomeWidgetDependency.init', () => {
  it('registers shared instances and answers the placeholder failure as a left', async () => {
    const locator = widgetLocator();
    expect(locator.get(HomeWidgetRepository)).toBe(locator.get(HomeWidgetRepository));
    const useCase = locator.get(UpdateStreakHomeWidgetUseCase);
    expect(locator.get(UpdateStreakHomeWidgetUseCase)).toBe(useCase);
    const result = await useCase.call(new StreakHomeWidgetData(3, 5, 1));
    expect(result.fold((e) => e.statusCode, () => 0)).toBe(501);
  });

  it('gives the achievement holder everything it looks up', () => {
    expect(new HomeWidgetAchievementCubit(widgetLocator()).state.streakDay).toBe(0);
  });
});
