/*
 * Carries out what `hubAction` decides for an item: launching an app, opening an address outside,
 * pushing a route or web view, or just logging why nothing was done. The decision is made first,
 * then tracked where it concerns the kanji app, then run.
 */
import { siblingApps } from '@/configs/sibling-apps';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { AppLaunchHelper } from '@/core/device/app-launch-helper';
import { Log } from '@/core/log/log';
import type { Navigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { LauncherPlatform } from '@/platform/launcher/launcher';
import type { EventModel } from '../domain/event-model';
import { hubAction } from '../domain/hub-action';

/** Runs the hub action of `item`; a landing that may not open is logged, never thrown. */
export async function runHubAction(item: EventModel, navigator: Navigator): Promise<void> {
  // The navigator is consulted through a callback, so the decision can depend on which routes
  // exist without knowing the navigator.
  const action = hubAction(item, (path) => navigator.isPlainRoute(path));
  if (action.kind === 'kanjiApp' || ((action.kind === 'outside' || action.kind === 'none') && action.kanji)) {
    void TrackingService.shared.trackFirebaseEvent('hub_suggest_hexlo');
  }
  try {
    switch (action.kind) {
      case 'kanjiApp':
        // Awaited inside the `try`, so that a rejected launch reaches the `catch` below instead of
        // the caller.
        await AppLaunchHelper.launchApp(siblingApps.kanjiAppStoreId);
        return;
      case 'outside':
        await serviceLocator.get(LauncherPlatform).open(action.url);
        return;
      case 'route':
        void navigator.push(action.path);
        return;
      case 'webView':
        void navigator.push('/webViewScreen', { extra: { url_web: action.url } });
        return;
      case 'none':
        Log.d(`Hub action skipped: ${action.reason}`);
    }
  } catch (error) {
    void CrashAnalyst.recordError(error);
  }
}
