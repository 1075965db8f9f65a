import { LauncherPlatform } from './launcher';

/** In-memory launcher for tests: installed ids, openable schemes, recorded opens and `failNext`. */
export class FakeLauncher extends LauncherPlatform {
  readonly installed = new Set<string>();
  /** Schemes (with the colon) that can be opened. */
  readonly openableSchemes = new Set(['http:', 'https:', 'mailto:', 'android-app:', 'market:']);
  /** Makes the next call throw. */
  failNext = false;
  readonly opened: string[] = [];

  async isAppInstalled(appId: string): Promise<boolean> {
    this.maybeFail();
    return this.installed.has(appId);
  }

  async canOpen(url: string): Promise<boolean> {
    this.maybeFail();
    return this.openableSchemes.has(url.slice(0, url.indexOf(':') + 1));
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }

  private maybeFail(): void {
    if (!this.failNext) return;
    this.failNext = false;
    throw new Error('launcher failed');
  }
}
