// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { AuthCubit, TypeVerify } from '@/features/auth';
import { ListConversationCubit, ListConversationLoading } from '@/features/conversation';
import { LearnTypeCubit } from '@/features/lesson_learn';
import { MiniReviewCubit } from '@/features/mini_review';
import { RatingCubit } from '@/features/rating';
import { ReviewSummaryCubit, ReviewSummaryInitial } from '@/features/review';
import { StreakCubit, StreakInitial } from '@/features/streak';
import { FakeHomeWidgetBridge } from '@/platform/home-widget/fake-home-widget-bridge';
import { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import { AppLifecyclePlatform } from '@/platform/lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake-app-lifecycle';
import { FakeNotificationPermission } from '@/platform/permissions/fake-notification-permission';
import { NotificationPermissionPlatform } from '@/platform/permissions/notification-permission';
import { StorageService } from '@/services/storage-service';
import { LearningType } from '@/shared/learning-type';
import { PopupCubit } from '../popup/presentation/popup-cubit';
import { PopupInitial } from '../popup/presentation/popup-state';
import { BottomNavBarCubit } from './bottom-nav-bar-cubit';
import { DashboardScreen } from './dashboard-screen';

// The lesson map has its own tests; here it only fills its slot.
vi.mock('@/features/lesson_learn/ui', () => ({ LearnPage: () => <p>lesson map</p> }));
// The stub exposes the prop as a data attribute, which lets a test read what the dashboard passed
// down without the real review page.
vi.mock('@/features/review/ui', () => ({
  ReviewPage: ({ notificationsAllowed }: { notificationsAllowed: boolean }) => <main aria-label="Review" data-notifications-allowed={String(notificationsAllowed)} />,
}));
vi.mock('@/features/kana_write/ui', () => ({ WritePage: () => <main aria-label="Write">writing lessons</main> }));
// The test says when the page is idle.
const idleTasks: (() => void)[] = [];
// Vitest hoists `vi.mock` above the imports, yet `idleTasks` may be declared outside the factory:
// it is read only when `afterIdle` is called, and by then it has been initialised.
vi.mock('@/core/utils/after-idle', () => ({
  afterIdle: (task: () => void) => {
    idleTasks.push(task);
    return () => idleTasks.splice(idleTasks.indexOf(task), 1);
  },
}));
/**
 * `splice(0)` empties the queue before the first task runs, so a task queued by another one waits
 * for the next call.
 */
const runIdle = () => act(() => idleTasks.splice(0).forEach((task) => task()));

/**
 * A bare cubit that only holds a state, enough for holders the dashboard merely reads or listens
 * to.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'Holder';
}
/**
 * Counts the requests for a load but stays in `PopupInitial`, so the pop-up host never starts its
 * sequence and no dialog covers the dashboard.
 */
class FakePopups extends Holder<PopupInitial> {
  loads = 0;
  async getPopup() {
    this.loads += 1;
  }
}
/**
 * Has no `setTypeVerify`, which the pop-up host calls only after an account-created notice has
 * closed; these tests show no such notice.
 */
class FakeAuth extends Holder<number> {
  typeVerify = TypeVerify.other;
}
class FakeStreak extends Holder<StreakInitial> {
  // A streak that never loads: the pop-up host waits.
  freezeSave = new Promise(() => undefined);
}

let bridge: FakeHomeWidgetBridge;
let lifecycle: FakeAppLifecycle;
let permission: FakeNotificationPermission;

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
  // The three platform fakes are registered once as factories that read the variables at lookup,
  // so each test's fresh instances are picked up without registering again.
  serviceLocator.registerFactory(HomeWidgetBridge, () => bridge);
  serviceLocator.registerFactory(AppLifecyclePlatform, () => lifecycle);
  serviceLocator.registerFactory(NotificationPermissionPlatform, () => permission);
  serviceLocator.registerSingleton(StorageService, { getString: () => '' } as unknown as StorageService);
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  serviceLocator.reset();
});
beforeEach(() => {
  bridge = new FakeHomeWidgetBridge();
  lifecycle = new FakeAppLifecycle();
  permission = new FakeNotificationPermission();
});

/**
 * Mounts the dashboard with fake holders and resolves only when the lesson map's slot is in the
 * document, so a test can query it at once. It returns the navigator, the tab cubit, the fake
 * pop-ups and the rendered view.
 */
async function renderDashboard() {
  // A tracker that does nothing replaces the shared tracking service, so switching tabs sends no
  // analytics.
  const tabs = new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => undefined });
  const popups = new FakePopups(new PopupInitial());
  const holders = new HolderRegistry([
    { type: BottomNavBarCubit as never, create: () => tabs as never },
    { type: AuthCubit as never, create: () => new FakeAuth(0) as never },
    { type: LearnTypeCubit as never, create: () => new Holder(LearningType.hiragana) as never },
    { type: PopupCubit as never, create: () => popups as never },
    { type: ListConversationCubit as never, create: () => new Holder(new ListConversationLoading()) as never },
    { type: StreakCubit as never, create: () => new FakeStreak(new StreakInitial()) as never },
    { type: MiniReviewCubit as never, create: () => ({ offer: Promise.resolve(undefined) }) as never },
    { type: RatingCubit as never, create: () => ({ showRating: async () => undefined, updateCanShow: () => undefined }) as never },
    { type: ReviewSummaryCubit as never, create: () => new Holder(new ReviewSummaryInitial()) as never },
  ]);
  // The review flow is a plain paragraph: the tests care that its route was opened and with what
  // `extra`, not about its content.
  const routes = ['/', '/flowReviewPage'].map((path) => ({ path, build: () => (path === '/' ? <DashboardScreen /> : <p>review flow</p>) }));
  const navigator = new Navigator({ routes, history: new MemoryHistory('/') });
  const view = render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  // The tab slots load on their own.
  await screen.findByRole('main', { name: 'Learn' }, { timeout: 5000 });
  return { navigator, tabs, popups, view };
}

/**
 * An inactive tab stays in the document but is hidden, and role queries skip hidden elements
 * unless `hidden: true` is given. The step up to `.dashboard__tab` reaches the wrapper that
 * carries the `hidden` attribute.
 */
const slotOf = (name: string) => screen.getByRole('main', { name, hidden: true }).closest('.dashboard__tab') as HTMLElement;

describe('DashboardScreen', () => {
  it('loads the pop-ups once and shows the tapped tab', async () => {
    const { popups } = await renderDashboard();
    expect(popups.loads).toBe(1);
    expect(slotOf('Learn').hidden).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Review' }));
    // The page of a tab loads asynchronously after the tap, so the test waits for it before
    // comparing the slots.
    await screen.findByRole('main', { name: 'Review' });
    expect([slotOf('Learn').hidden, slotOf('Review').hidden]).toEqual([true, false]);
  });

  it('builds only the tab on screen, the review tab at idle, and keeps the map and the review tab', async () => {
    await renderDashboard();
    // Tells which pages exist in the document, visible or not. The result follows the order of
    // this array, not the order in which the pages were built.
    const built = () => ['Learn', 'Write', 'Review'].filter((name) => screen.queryByRole('main', { name, hidden: true }));
    expect(built()).toEqual(['Learn']);
    // Running the idle tasks is what builds the review tab in advance; the check two lines down
    // confirms that it does not come into view.
    await runIdle();
    expect(built()).toEqual(['Learn', 'Review']);
    expect(slotOf('Review').hidden).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Write' }));
    expect(await screen.findByRole('main', { name: 'Write' })).toHaveTextContent('writing lessons');
    // Both kept tabs are still mounted while the writing tab is shown; they are hidden, not
    // removed.
    expect([slotOf('Learn').hidden, slotOf('Review').hidden]).toEqual([true, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Learn' }));
    // The writing tab starts over on its next visit.
    expect(built()).toEqual(['Learn', 'Review']);
  });

  it('hands a return with notifications granted to the review tab', async () => {
    await renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Review' }));
    await screen.findByRole('main', { name: 'Review' });
    // Looks the element up again on each call and accepts a hidden one, so it reads the attribute
    // as last rendered.
    const review = () => screen.getByRole('main', { name: 'Review', hidden: true }).dataset.notificationsAllowed;
    expect(review()).toBe('false');
    // Changing the permission does not notify the dashboard; the `resumed` event below stands for
    // the return to the app that makes it look again.
    permission.current = 'granted';
    await act(async () => {
      lifecycle.emit('resumed');
      // The permission is read asynchronously, so `act` is kept open for a moment to let the
      // answer reach the review tab.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(review()).toBe('true');
  });

  it('opens the katakana review flow for a widget click, and stops listening when it leaves', async () => {
    const { navigator, view } = await renderDashboard();
    await act(async () => {
      // Simulates a tap on the home-screen widget; the wait leaves time for the link to be handled
      // and the route to be pushed.
      bridge.click('sorabi://review?arrived=true&type=Katakana');
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The flow is pushed on top of the dashboard, which stays as the first entry, and
    // `type=Katakana` arrives as the extra `false`.
    expect(navigator.entries.map((e) => [e.name, e.extra])).toEqual([['/', undefined], ['/flowReviewPage', false]]);
    view.unmount();
    // Leaving must release the widget and the lifecycle listeners alike; one left behind would
    // keep reacting after the dashboard is gone.
    expect([bridge.listenerCount, lifecycle.listenerCount]).toEqual([0, 0]);
  });
});
