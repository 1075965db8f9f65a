/*
 * Checks the widget feature from its use cases down to the fake bridge and preferences, with the
 * real repository and data source in between. Each test builds its own locator, so no flags or
 * saves carry over. The main group runs once per pair of host and app zones under a fixed clock,
 * because stored dates must follow the app's local day.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { localDateTime } from '@/core/time/local-time';
import { FakeHomeWidgetBridge } from '@/platform/home-widget/fake-home-widget-bridge';
import { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { Preferences } from '@/platform/preferences/preferences';
import { withZones, wallTime, ZONE_PAIRS } from '../../../test/support/zones';
import { HomeWidgetPrefKeys } from './data/home-widget-local-data-source-impl';
import {
  AddHomeWidgetAchievementUseCase,
  GetHomeWidgetAchievementPromptUseCase,
  HomeWidgetAchievementCubit,
  HomeWidgetDependency,
  MarkHomeWidgetAchievementShownUseCase,
  ReviewHomeWidgetData,
  StreakHomeWidgetData,
  UpdateReviewHomeWidgetUseCase,
  UpdateStreakHomeWidgetUseCase,
} from './index';

/**
 * The fakes are returned beside the locator so that a test can set them up and read back what was
 * stored.
 */
function widgetLocator() {
  const locator = new ServiceLocator();
  const prefs = new FakePreferences();
  const bridge = new FakeHomeWidgetBridge();
  locator.registerSingleton(Preferences, prefs);
  locator.registerSingleton(HomeWidgetBridge, bridge);
  HomeWidgetDependency.init(locator);
  return { locator, prefs, bridge };
}

/**
 * Keeps the group with each save, so a test can tell that setAppGroupId ran before the values were
 * written.
 */
const saved = (bridge: FakeHomeWidgetBridge) => bridge.saves.map(({ group, key, value }) => [group, key, value]);

describe.each(ZONE_PAIRS)('home-screen widget data, host %s, app zone %s', (host, app) => {
  let restore: () => void;
  // Undoes the earlier override before installing the next, so a test may move the clock midway
  // and afterEach still has a single override to undo.
  const setNow = (wall: string) => {
    restore?.();
    restore = withZones(host, app, wallTime(wall, app));
  };
  beforeEach(() => setNow('2025-03-31T21:00:00'));
  afterEach(() => restore());

  // Months count from zero here: localDateTime(2025, 2, 30) is written as 2025-03-30. A missing
  // date is expected as an empty string.
  it.each([
    ['a last active date', () => localDateTime(2025, 2, 30), '2025-03-30T00:00:00.000'],
    ['no last active date', () => undefined, ''],
  ])('writes the streak with %s under the app group, typed, then redraws', async (_case, last, text) => {
    const { locator, bridge } = widgetLocator();
    const result = await locator.get(UpdateStreakHomeWidgetUseCase).call(new StreakHomeWidgetData(4, 9, 1, last()));
    expect(result.fold((): unknown => 'failed', (ok) => ok)).toBe(true);
    expect(saved(bridge)).toEqual([
      ['group.ziziVeveRed', 'sorabi_streak_day', 4],
      ['group.ziziVeveRed', 'sorabi_streak_max_day', 9],
      ['group.ziziVeveRed', 'sorabi_streak_freeze', 1],
      ['group.ziziVeveRed', 'sorabi_streak_last_active_date', text],
    ]);
    expect(bridge.redraws).toEqual([{ androidName: 'HomeWidget', iOSName: 'SorabiWidgets' }]);
  });

  it('answers false for a refused save, still writing the rest and redrawing', async () => {
    const { locator, bridge } = widgetLocator();
    // The refused title is absent from the saves below, while the two values after it are present.
    bridge.refusedKeys.add('sorabi_title');
    const result = await locator.get(UpdateReviewHomeWidgetUseCase).call(new ReviewHomeWidgetData(3, undefined, 'katakana'));
    expect(result.fold((): unknown => 'failed', (ok) => ok)).toBe(false);
    expect(saved(bridge).map(([, key, value]) => [key, value])).toEqual([['sorabi_data', 3], ['sorabi_review_time', ''], ['sorabi_review_type', 'katakana']]);
    expect(bridge.redraws.length).toBe(1);
  });

  it('offers the prompt once per local date', async () => {
    const { locator } = widgetLocator();
    // Maps a failure to a text of its own, so a failed lookup can't pass for a day without a
    // prompt.
    const prompt = async (day: number) => (await locator.get(GetHomeWidgetAchievementPromptUseCase).call(day)).fold((): unknown => 'failed', (p) => p?.currentAchievement?.day);
    expect([await prompt(0), await prompt(8), await prompt(3)]).toEqual([undefined, undefined, 3]);
    await locator.get(MarkHomeWidgetAchievementShownUseCase).call(3);
    // Two seconds separate the next two checks: 23:59:59 is still the marked date, 00:00:01 is a
    // new one.
    setNow('2025-03-31T23:59:59');
    expect(await prompt(3)).toBeUndefined();
    setNow('2025-04-01T00:00:01');
    expect(await prompt(4)).toBe(4);
  });

  // Day 9 is clamped to 7, which also sets the completed flag; day 2 leaves that flag unset. The
  // last column counts pin requests, made only when the bridge supports them.
  it.each([
    [9, false, 7, 'Quillo Siêu Nhiệt', 'assets/images/widget_streak_active_7.png', true, 0],
    [2, true, 2, 'Quillo Phấn Khởi', 'assets/images/widget_streak_active_2.png', undefined, 1],
  ])('adds the picture of day %i (pinning %s)', async (day, pin, unlocked, title, asset, completed, pins) => {
    const { locator, bridge, prefs } = widgetLocator();
    bridge.pinSupported = pin;
    const result = await locator.get(AddHomeWidgetAchievementUseCase).call(day);
    expect(result.fold((): unknown => 'failed', (ok) => ok)).toBe(true);
    expect(saved(bridge).map(([, key, value]) => [key, value])).toEqual([
      ['sorabi_widget_unlocked_day', unlocked],
      ['sorabi_widget_achievement_title', title],
      ['sorabi_widget_achievement_asset', asset],
    ]);
    expect([prefs.getBool(HomeWidgetPrefKeys.completed), prefs.getString(HomeWidgetPrefKeys.lastShownDate), bridge.pinRequests.length]).toEqual([completed, '2025-03-31', pins]);
  });
});

// Builds the holder on a locator filled by init and the two fakes, and expects its state to start
// at streak day 0.
it('gives the achievement holder everything it looks up', () => {
  expect(new HomeWidgetAchievementCubit(widgetLocator().locator).state.streakDay).toBe(0);
});
