/*
 * Runs the home-widget offer and the freeze-save sheet on fake platform services. The module works
 * from top to bottom: the fakes go into the service locator, the feature's own registrations
 * follow, then the navigator and the holder registry are built and React renders. Offer takes its
 * cubit from that registry, while Save asks the navigator to show a modal.
 */
import '@/kit/theme/kit.css';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { HolderRegistry, HolderRegistryProvider, useBloc } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { BrowserHistory, Navigator, NavigatorView, useNavigator, type RouteDefinition } from '@/core/navigation';
import { HomeWidgetAchievementCubit, HomeWidgetDependency } from '@/features/home_widget';
import { HomeWidgetAchievementScreen, HomeWidgetAchievementTutorScreen } from '@/features/home_widget/screens';
import { StreakFreezeSaveBottom } from '@/features/streak/ui';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { FakeHomeWidgetBridge } from '@/platform/home-widget/fake-home-widget-bridge';
import { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { Preferences } from '@/platform/preferences/preferences';

// Development page: the widget offer over the fake widget platform (one that has home-screen widgets),
// and the freeze-save sheet, in hash mode. "#/" offers the widget of ?day=<n> (default 3); "#/save"
// opens the save sheet for ?count=<n> days with streak ?streak=<n>. window.__widget is the fake bridge.

const query = new URLSearchParams(location.search);
/**
 * The query is read once at load and sits before the hash, so "?day=7#/" gives 7. Text that is not
 * a number becomes NaN and goes to the cubit as it is.
 */
const day = Number(query.get('day') ?? 3);
const bridge = new FakeHomeWidgetBridge();
// The same instance is registered below, so a script on the page acts on the bridge that the
// feature uses.
(window as unknown as { __widget: FakeHomeWidgetBridge }).__widget = bridge;
serviceLocator.registerSingleton(Preferences, new FakePreferences());
serviceLocator.registerSingleton(HomeWidgetBridge, bridge);
HomeWidgetDependency.init(serviceLocator);

function Offer() {
  const cubit = useBloc(HomeWidgetAchievementCubit);
  return (
    <main style={{ padding: 24, display: 'grid', gap: 16 }}>
      <h1 style={{ margin: 0 }}>The end page</h1>
      <BaseButtonPrimary text="Offer the widget" onTap={() => void cubit.checkAndShowHomeWidgetAchievement(day)} />
    </main>
  );
}

function Save() {
  const navigator = useNavigator();
  // Opening a modal is a side effect, so it waits until Save has mounted. A re-render with the
  // same navigator opens no second sheet.
  useEffect(() => {
    void navigator.showModal((close) => <StreakFreezeSaveBottom count={Number(query.get('count') ?? 1)} streakDay={Number(query.get('streak') ?? 12)} onClose={() => close()} />, { placement: 'bottom', label: 'Streak saved' });
  }, [navigator]);
  return <main style={{ padding: 24 }}>Dashboard</main>;
}

/**
 * The achievement route needs an object in args.extra: its streak_day is handed on as streakDay,
 * and reading it from undefined would throw.
 */
const routes: RouteDefinition[] = [
  { path: '/', build: () => <Offer /> },
  { path: '/save', build: () => <Save /> },
  { path: '/homeWidgetAchievement', build: (args) => <HomeWidgetAchievementScreen {...(args.extra as { prompt: never; streak_day: number })} streakDay={(args.extra as { streak_day: number }).streak_day} /> },
  { path: '/homeWidgetAchievementTutor', build: () => <HomeWidgetAchievementTutorScreen /> },
];
const navigator = new Navigator({ routes, history: new BrowserHistory(window, 'hash') });
serviceLocator.registerSingleton(Navigator, navigator);
const holders = new HolderRegistry([{ type: HomeWidgetAchievementCubit as never, create: () => new HomeWidgetAchievementCubit(serviceLocator) as never }]);

createRoot(document.getElementById('root')!).render(
  <HolderRegistryProvider registry={holders}>
    <div style={{ height: '100dvh' }}>
      <NavigatorView navigator={navigator} />
    </div>
  </HolderRegistryProvider>,
);
