import { type ReactNode, startTransition, Suspense, useEffect, useReducer, useState } from 'react';
import { afterIdle } from '@/core/utils/after-idle';
import { lazyRetry } from '@/core/utils/lazy-retry';
import { OnScreen } from '@/core/view/on-screen';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { useBackHandler, useNavigator } from '@/core/navigation';
import { AuthCubit, TypeVerify } from '@/features/auth';
import { LearnTypeCubit } from '@/features/lesson_learn';
import { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import { AppLifecyclePlatform } from '@/platform/lifecycle/app-lifecycle';
import { NotificationPermissionPlatform } from '@/platform/permissions/notification-permission';
import { DeeplinkManager } from '@/services/deeplink/deeplink-manager';
import { HomeWidgetDeepLinkChannel } from '@/services/deeplink/home-widget-deep-link-channel';
import { StorageService } from '@/services/storage-service';
import type { DashboardParameters } from '../domain/dashboard-parameters';
import { PopupCubit } from '../popup/presentation/popup-cubit';
import { PopupHandler } from '../popup/presentation/popup-handler';
import { BottomNavBarCubit } from './bottom-nav-bar-cubit';
import { DashboardStart } from './dashboard-start';
import { IDLE_BUILD_DELAY_MS, IDLE_BUILT_TAB, KEPT_TABS, tabsToBuild } from './dashboard-tabs';
import { BottomBarController } from './parts/bottom-bar-controller';
import './dashboard.css';

// Each tab's screen loads on its own.
const ConversationScreen = lazyRetry(() => import('@/features/conversation/ui').then((m) => m.ConversationScreen));
const LearnPage = lazyRetry(() => import('@/features/lesson_learn/ui').then((m) => m.LearnPage));
const ReviewPage = lazyRetry(() => import('@/features/review/ui').then((m) => m.ReviewPage));
const WritePage = lazyRetry(() => import('@/features/kana_write/ui').then((m) => m.WritePage));

export const ACCOUNT_CREATED_MESSAGE = 'Congratulations! You have successfully \ncreated an account';

const nextFrame = (fn: () => void) => void requestAnimationFrame(() => fn());

/** One tab's slot: hidden and off screen (its players paused) unless shown. */
function TabSlot({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div className="dashboard__tab" hidden={!shown}>
      <OnScreen shown={shown}>
        <Suspense fallback={null}>{children}</Suspense>
      </OnScreen>
    </div>
  );
}

/**
 * The home of a learner: four tabs above the bottom bar, the pop-up host around them; the system back is
 * refused. Only the tab on screen is built, and the review tab at idle; the map and the review tab keep
 * their state once built.
 */
export function DashboardScreen({ parameters }: { parameters?: DashboardParameters }) {
  const navigator = useNavigator();
  const tabs = useBloc(BottomNavBarCubit);
  const tab = useBlocState(tabs);
  const auth = useBloc(AuthCubit);
  useBlocState(auth);
  const learnType = useBloc(LearnTypeCubit);
  const popups = useBloc(PopupCubit);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [start] = useState(
    () =>
      new DashboardStart({
        deeplinks: DeeplinkManager.instance,
        learnType: () => learnType.state,
        readText: (key) => serviceLocator.get(StorageService).getString(key),
        tabs,
        lifecycle: serviceLocator.get(AppLifecyclePlatform),
        permission: serviceLocator.get(NotificationPermissionPlatform),
        loadPopups: () => popups.getPopup(),
        widgetLinks: [serviceLocator.get(HomeWidgetBridge), HomeWidgetDeepLinkChannel],
        openReview: (isHira) => void navigator.push('/flowReviewPage', { extra: isHira }),
        nextFrame,
        redraw,
      }),
  );

  useEffect(() => {
    start.start(parameters);
    return () => start.dispose();
    // Start runs once per dashboard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  if (KEPT_TABS.has(tab) && !built.has(tab)) setBuilt(new Set([...built, tab]));
  useEffect(() => {
    // Each in an idle callback (a task) of its own. A transition: the hidden tab renders in slices between
    // frames, never in one long task. Then the other tabs' code (and styles), so that their first visit
    // does not wait for it.
    const steps = [
      () => startTransition(() => setBuilt((was) => (was.has(IDLE_BUILT_TAB) ? was : new Set([...was, IDLE_BUILT_TAB])))),
      () => void WritePage.preload().catch(() => undefined),
      () => void ConversationScreen.preload().catch(() => undefined),
    ];
    const cancels = steps.map((step) => afterIdle(step, IDLE_BUILD_DELAY_MS));
    return () => cancels.forEach((cancel) => cancel());
  }, []);

  useBackHandler(() => true);

  const slots: Record<number, ReactNode> = {
    0: (
      <main className="dashboard-tab dashboard-tab--learn" aria-label="Learn">
        <LearnPage />
      </main>
    ),
    1: <WritePage learningType={parameters?.learnType} />,
    2: <ReviewPage notificationsAllowed={start.isNotificationGranted} />,
    3: <ConversationScreen />,
  };
  const page = (
    <div className="dashboard">
      {tabsToBuild(tab, built).map((i) => (
        <TabSlot key={i} shown={i === tab}>
          {slots[i]}
        </TabSlot>
      ))}
      <BottomBarController onTap={(index) => tabs.changePage(index)} />
    </div>
  );

  return <PopupHandler child={page} message={ACCOUNT_CREATED_MESSAGE} isCreateAccount={auth.typeVerify === TypeVerify.createAccount} />;
}
