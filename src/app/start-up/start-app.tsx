import { createRoot } from 'react-dom/client';
import { startTransition, type ReactNode } from 'react';
import { setBlocObserver } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { VibrationService } from '@/core/device/vibration-service';
import { TrackingService } from '@/core/tracking/tracking-service';
import { Analytics } from '@/platform/analytics/analytics';
import { AttributionClient } from '@/platform/attribution/attribution-client';
import { CrashReporter } from '@/platform/crash-reporting/crash-reporter';
import { Preferences } from '@/platform/preferences/preferences';
import { FirebaseMessagingService } from '@/services/notification/firebase-messaging-service';
import { setClickSoundPlayer } from '@/kit/sound/click-sound';
import { appStart } from '../app-start';
import { AppEnv } from '@/configs/app-env';
import { settings } from '@/configs/settings';
import { browserCrashHooks, registerBrowserPlatform } from '../platform-services';
import { initServiceLocator } from '../service-registry';
import { AppBlocObserver } from './app-bloc-observer';
import { DeeplinkManager } from '@/services/deeplink/deeplink-manager';
import { guarded, runStartUp } from './start-up';

// The audio stack is not needed for the first frame (no sound plays before the first touch): its code
// downloads alongside the first start-up steps instead of with the first load.
const audioModules = Promise.all([import('@/services/audio/audio-controller'), import('@/kit/audio/base-audio-player')]);

/** Longest wait for a quiet moment of the main thread, in ms. */
const IDLE_TIMEOUT_MS = 2000;

/** Resolves at the main thread's next quiet moment, in a task of its own. */
const whenIdle = (): Promise<void> =>
  new Promise((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS }) : setTimeout(resolve, 0)));

/** Awaits the root view and renders it. */
async function bootstrap(builder: () => ReactNode | Promise<ReactNode>): Promise<void> {
  const view = await builder();
  const root = createRoot(document.getElementById('root')!);
  // A transition renders in slices that yield to the browser, not in one long task.
  startTransition(() => root.render(view));
}

function bindPlatform(): void {
  registerBrowserPlatform();
  const reporter = serviceLocator.get(CrashReporter);
  CrashAnalyst.configure({ reporter, environment: AppEnv.envName, hooks: browserCrashHooks });
  TrackingService.shared.configure({
    analytics: serviceLocator.get(Analytics),
    preferences: serviceLocator.get(Preferences),
    reporter: () => CrashAnalyst.reporter,
    recordError: (error, reason) => void CrashAnalyst.recordError(error, undefined, { reason }),
  });
}

/** The start-up body, in its fixed order; whatever escapes it is reported. */
export const startApp = (): Promise<void> =>
  guarded(async () => {
    bindPlatform();
    await runStartUp([
      { name: 'crash reporting', awaited: true, run: () => CrashAnalyst.init() },
      { name: 'state observer', awaited: true, run: () => setBlocObserver(new AppBlocObserver()) },
      // The zone lookup is the start's first use of Intl, which loads its data (~0.15 s at 4x CPU): it waits
      // for a quiet moment, out of the first task. Until then local days read the host's zone (the one the
      // lookup gives) at their first use, and the reminders wait for the lookup themselves.
      {
        name: 'time zone',
        awaited: true,
        run: () =>
          void whenIdle()
            .then(() => import('@/services/notification/timezone-util'))
            .then((m) => m.TimezoneUtil.init())
            .catch((error: unknown) => CrashAnalyst.recordError(error, undefined, { reason: 'Start-up: time zone' })),
      },
      { name: 'push messaging', awaited: true, run: () => FirebaseMessagingService.instance.initialize() },
      { name: 'deep links', awaited: true, run: () => DeeplinkManager.instance.init(serviceLocator.get(AttributionClient), settings.attributionKey) },
      { name: 'notifications', awaited: false, run: () => import('@/services/notification/base-notification').then((m) => m.BaseNotification.I.initApp()) },
      { name: 'vibration', awaited: true, run: () => VibrationService.instance.init() },
      { name: 'handwriting model', awaited: false, run: () => import('@/features/kana_write/presentation/writing_game/mixin/write-game-mixin').then((m) => m.WriteGameMixin.downloadModel()) },
      { name: 'service registry', awaited: true, run: () => initServiceLocator() },
      {
        name: 'audio',
        awaited: true,
        run: async () => {
          const [{ AudioController }, { BaseAudioPlayer }] = await audioModules;
          AudioController.init();
          setClickSoundPlayer(BaseAudioPlayer.instance);
        },
      },
      { name: 'system bars', awaited: true, run: () => document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#000000') },
      { name: 'root view', awaited: true, run: () => bootstrap(appStart) },
      { name: 'app shell cache', awaited: false, run: () => import('./app-shell').then((m) => m.registerAppShell()) },
    ]);
  });
