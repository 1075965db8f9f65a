/** Opens other applications, store pages and links. */
export abstract class LauncherPlatform {
  /** Whether the application with this identifier (an Android package name) is installed. */
  abstract isAppInstalled(appId: string): Promise<boolean>;
  /** Whether `url` can be opened here. */
  abstract canOpen(url: string): Promise<boolean>;
  /** Opens `url`; false when it cannot be opened. */
  abstract open(url: string): Promise<boolean>;
}
