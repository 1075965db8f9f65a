import { LauncherPlatform } from './launcher';

type WindowApi = Pick<Window, 'open'> & { readonly location: Pick<Location, 'assign'> };

const WEB_SCHEMES = new Set(['http:', 'https:']);
/** Mail and telephone links open in place: the system hands them to its own application. */
const IN_PLACE_SCHEMES = new Set(['mailto:', 'tel:']);

/**
 * Opens web links in a new tab (without opener or referrer) and mail and telephone links in place; every other
 * scheme, including the store's "market:" and "android-app:", cannot be opened from a browser.
 */
export class BrowserLauncher extends LauncherPlatform {
  constructor(private readonly win: WindowApi | null = globalThis.window ?? null) {
    super();
  }

  /** A web page cannot see other installed applications: always false. */
  async isAppInstalled(): Promise<boolean> {
    return false;
  }

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return this.win !== null && scheme !== null && (WEB_SCHEMES.has(scheme) || IN_PLACE_SCHEMES.has(scheme));
  }

  /** True once the browser was asked; with "noopener" it does not tell whether a pop-up blocker stopped it. */
  async open(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!this.win || scheme === null) return false;
    if (WEB_SCHEMES.has(scheme)) {
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (IN_PLACE_SCHEMES.has(scheme)) {
      this.win.location.assign(url);
      return true;
    }
    return false;
  }
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}
