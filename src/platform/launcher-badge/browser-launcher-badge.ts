import { LauncherBadge } from './launcher-badge';

interface BadgeApi {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The Badging API where the browser has it (an installed app); elsewhere there is no icon badge and nothing happens. */
export class BrowserLauncherBadge extends LauncherBadge {
  constructor(private readonly api: BadgeApi | undefined = typeof navigator === 'undefined' ? undefined : (navigator as BadgeApi)) {
    super();
  }

  async set(count: number): Promise<void> {
    await this.api?.setAppBadge?.call(this.api, count).catch(() => undefined);
  }

  async remove(): Promise<void> {
    await this.api?.clearAppBadge?.call(this.api).catch(() => undefined);
  }
}
