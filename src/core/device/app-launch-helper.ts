import { settings } from '@/configs/settings';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { LauncherPlatform } from '@/platform/launcher/launcher';

/** An Android application id: dot-separated segments of letters, digits and "_", each starting with a letter. */
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Where `launchApp` falls back to. */
export interface LaunchOptions {
  /** Opened when the store cannot be; absent: the store's web listing of the application. */
  readonly fallbackUrl?: string;
  /** The store's web listing address, to which the application id is appended; absent: the setting. */
  readonly storeWebListingUrl?: string;
  /** The launcher; absent: the registered `LauncherPlatform`. */
  readonly launcher?: LauncherPlatform;
}

/** Opens another application, else its store page, else a web page. */
export const AppLaunchHelper = {
  /**
   * Opens the installed application `appId` (true), else its store page or the fallback address
   * (false). An id that is not a valid application id opens nothing. Never rejects.
   */
  async launchApp(appId: string, options: LaunchOptions = {}): Promise<boolean> {
    try {
      if (!APP_ID.test(appId)) throw new Error(`Invalid application id: ${appId}`);
      const launcher = options.launcher ?? serviceLocator.get(LauncherPlatform);
      if ((await launcher.isAppInstalled(appId)) && (await launcher.open(`android-app://${appId}`))) return true;
      const store = `market://details?id=${appId}`;
      if ((await launcher.canOpen(store)) && (await launcher.open(store))) return false;
      await launcher.open(options.fallbackUrl ?? (options.storeWebListingUrl ?? settings.storeWebListingUrl) + appId);
      return false;
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.d(`Error launching app: ${String(error)}`);
      return false;
    }
  },
};
