import { CrashAnalyst, type CrashHooks } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { Analytics } from '@/platform/analytics/analytics';
import { BrowserAnalytics } from '@/platform/analytics/browser-analytics';
import { AudioPlayerPlatform } from '@/platform/audio/audio-player-platform';
import { BrowserAudioPlayerPlatform } from '@/platform/audio/browser-audio-player-platform';
import { AttributionClient } from '@/platform/attribution/attribution-client';
import { BrowserAttributionClient } from '@/platform/attribution/browser-attribution-client';
import { BrowserClipboard, ClipboardPlatform } from '@/platform/clipboard/clipboard';
import { BrowserCrashReporter } from '@/platform/crash-reporting/browser-crash-reporter';
import { CrashReporter } from '@/platform/crash-reporting/crash-reporter';
import { BrowserFileCachePlatform } from '@/platform/file-cache/browser-file-cache-platform';
import { FileCachePlatform } from '@/platform/file-cache/file-cache-platform';
import { BrowserDeviceInfo } from '@/platform/device-info/browser-device-info';
import { DeviceInfoPlatform } from '@/platform/device-info/device-info';
import { BrowserHomeWidgetBridge } from '@/platform/home-widget/browser-home-widget-bridge';
import { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import { DeferredGoogleSignIn } from '@/platform/google-sign-in/deferred-google-sign-in';
import { GoogleSignInPlatform } from '@/platform/google-sign-in/google-sign-in';
import { BrowserInAppReview } from '@/platform/in-app-review/browser-in-app-review';
import { InAppReviewPlatform } from '@/platform/in-app-review/in-app-review';
import { BrowserDigitalInkRecognition } from '@/platform/ink-recognition/browser-ink-recognizer';
import { DigitalInkRecognition } from '@/platform/ink-recognition/ink-recognizer';
import { AppLifecyclePlatform } from '@/platform/lifecycle/app-lifecycle';
import { BrowserAppLifecycle } from '@/platform/lifecycle/browser-app-lifecycle';
import { BrowserLauncher } from '@/platform/launcher/browser-launcher';
import { BrowserLauncherBadge } from '@/platform/launcher-badge/browser-launcher-badge';
import { LauncherBadge } from '@/platform/launcher-badge/launcher-badge';
import { LauncherPlatform } from '@/platform/launcher/launcher';
import { BrowserMediaPicker, MediaPickerPlatform } from '@/platform/media-picker/media-picker';
import { BrowserNotificationPermission } from '@/platform/permissions/browser-notification-permission';
import { NotificationPermissionPlatform } from '@/platform/permissions/notification-permission';
import { LazyBrowserLocalNotifications } from '@/platform/local-notifications/lazy-browser-local-notifications';
import { LocalNotificationsPlatform } from '@/platform/local-notifications/local-notifications';
import { BrowserPreferences } from '@/platform/preferences/browser-preferences';
import { BrowserSharedRecords } from '@/platform/shared-records/browser-shared-records';
import { SharedRecords } from '@/platform/shared-records/shared-records';
import { Preferences } from '@/platform/preferences/preferences';
import { BrowserProtectedStorage } from '@/platform/protected-storage/browser-protected-storage';
import { ProtectedStorage } from '@/platform/protected-storage/protected-storage';
import { BrowserPushMessaging } from '@/platform/push/browser-push-messaging';
import { PushMessaging } from '@/platform/push/push-messaging';
import { BrowserTimezonePlatform, TimezonePlatform } from '@/platform/timezone/timezone-platform';
import { BrowserVibration } from '@/platform/vibration/browser-vibration';
import { VibrationPlatform } from '@/platform/vibration/vibration';
import { setDefaultStrokeFileStore } from '@/text_stroke_order/src/stroke-file-store';
import { browserStrokeFileStore } from '@/text_stroke_order/view/browser-stroke-file-store';
import { settings } from '@/configs/settings';

/** Registers the browser implementation of every platform service; a native shell registers its own instead. */
export function registerBrowserPlatform(): void {
  const launcher = new BrowserLauncher();
  // The stroke-file cache itself loads with the stroke engine, when a board first needs it.
  setDefaultStrokeFileStore(() => browserStrokeFileStore());
  serviceLocator.registerSingleton(CrashReporter, new BrowserCrashReporter());
  serviceLocator.registerSingleton(Analytics, new BrowserAnalytics());
  const preferences = new BrowserPreferences();
  serviceLocator.registerSingleton(Preferences, preferences);
  serviceLocator.registerSingleton(SharedRecords, new BrowserSharedRecords(preferences));
  serviceLocator.registerSingleton(LocalNotificationsPlatform, new LazyBrowserLocalNotifications(preferences));
  const protectedStorage = new BrowserProtectedStorage();
  serviceLocator.registerSingleton(ProtectedStorage, protectedStorage);
  serviceLocator.registerSingleton(AttributionClient, new BrowserAttributionClient());
  serviceLocator.registerSingleton(PushMessaging, new BrowserPushMessaging());
  serviceLocator.registerSingleton(TimezonePlatform, new BrowserTimezonePlatform());
  serviceLocator.registerSingleton(
    DigitalInkRecognition,
    new BrowserDigitalInkRecognition({
      strokeUrl: settings.strokeUrl,
      report: (error) => void CrashAnalyst.recordError(error),
    }),
  );
  serviceLocator.registerSingleton(VibrationPlatform, new BrowserVibration());
  serviceLocator.registerSingleton(NotificationPermissionPlatform, new BrowserNotificationPermission());
  serviceLocator.registerSingleton(LauncherPlatform, launcher);
  serviceLocator.registerSingleton(LauncherBadge, new BrowserLauncherBadge());
  serviceLocator.registerSingleton(InAppReviewPlatform, new BrowserInAppReview(launcher, settings.storeWebListingUrl + settings.appStoreId));
  serviceLocator.registerSingleton(AudioPlayerPlatform, new BrowserAudioPlayerPlatform());
  serviceLocator.registerSingleton(FileCachePlatform, new BrowserFileCachePlatform());
  serviceLocator.registerSingleton(ClipboardPlatform, new BrowserClipboard());
  // Google's sign-in code loads with its first use, outside the first load.
  serviceLocator.registerSingleton(
    GoogleSignInPlatform,
    new DeferredGoogleSignIn(settings.googleClientId, () =>
      import('@/platform/google-sign-in/browser-google-sign-in').then((m) => new m.BrowserGoogleSignIn(settings.googleClientId)),
    ),
  );
  serviceLocator.registerSingleton(MediaPickerPlatform, new BrowserMediaPicker());
  serviceLocator.registerSingleton(HomeWidgetBridge, new BrowserHomeWidgetBridge());
  serviceLocator.registerSingleton(AppLifecyclePlatform, new BrowserAppLifecycle());
  serviceLocator.registerSingleton(DeviceInfoPlatform, new BrowserDeviceInfo({ version: settings.appVersion, buildNumber: settings.appBuild }, protectedStorage));
}

/** Uncaught errors of the page: window "error" and "unhandledrejection". */
export const browserCrashHooks: CrashHooks = {
  onUncaught(handler) {
    window.addEventListener('error', (e) => handler(e.error ?? e.message, e.error instanceof Error ? (e.error.stack ?? '') : '', 'async'));
    window.addEventListener('unhandledrejection', (e) => handler(e.reason, e.reason instanceof Error ? (e.reason.stack ?? '') : '', 'async'));
  },
};
