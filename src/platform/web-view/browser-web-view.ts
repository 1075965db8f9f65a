import { WebViewController, WebViewPlatform, type PageScript, type WebViewEvents } from './web-view';

type OpenWindow = (url: string) => boolean;

/** Opens `url` in a new tab that cannot reach this page; false when the browser blocked the tab. */
export function openInNewTab(win: Window = window): OpenWindow {
  return (url) => {
    const tab = win.open('about:blank', '_blank');
    if (!tab) return false;
    tab.opener = null;
    tab.location.href = url;
    return true;
  };
}

/** Pages this app ships: its guides (public/assets) and, in builds with them, the development pages. */
export const isAppPage = (path: string) => /^\/(?:assets|dev)\/[^?#]*\.html$/.test(path);

/** What a frame of a same-origin page the app did not build may do: run its own scripts, never as this origin. */
export const FOREIGN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A frame for pages of this origin, without full-screen permission: after each load it runs the scripts,
 * asks `shouldFollow` for every link the learner taps, and reports print requests and console lines.
 * A page of another origin cannot be scripted, so it opens in a new tab instead. A page of this origin the
 * app did not build (anything a service could come to answer there) is framed in a sandbox without
 * `allow-same-origin`, so it never runs with the learner's session; it is not scripted either.
 */
class BrowserWebViewController extends WebViewController {
  private readonly frame: HTMLIFrameElement;
  private scripts: readonly PageScript[] = [];
  private current = 'about:blank';

  constructor(
    host: HTMLElement,
    private readonly events: WebViewEvents,
    private readonly openTab: OpenWindow,
    private readonly origin: string,
  ) {
    super();
    this.frame = host.ownerDocument.createElement('iframe');
    this.frame.title = 'Web page';
    this.frame.setAttribute('allow', '');
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    this.frame.addEventListener('load', () => this.loaded());
    host.appendChild(this.frame);
  }

  private sameOrigin(url: string): boolean {
    if (url === 'about:blank') return true;
    try {
      return new URL(url).origin === this.origin;
    } catch {
      return false;
    }
  }

  load(url: string): void {
    if (!this.sameOrigin(url)) {
      this.events.onOpenedOutside?.(url, this.openTab(url));
      return;
    }
    this.current = url;
    this.events.onLoadStart?.(url);
    this.events.onProgress?.(0);
    // The sandbox takes effect with the navigation that follows.
    if (url === 'about:blank' || isAppPage(new URL(url).pathname)) this.frame.removeAttribute('sandbox');
    else this.frame.setAttribute('sandbox', FOREIGN_PAGE_SANDBOX);
    this.frame.src = url;
  }

  reload(): void {
    const win = this.frame.contentWindow;
    this.events.onLoadStart?.(this.current);
    try {
      win?.location.reload();
    } catch {
      this.frame.src = this.current;
    }
  }

  setUserScripts(scripts: readonly PageScript[]): void {
    this.scripts = scripts;
  }

  dispose(): void {
    this.frame.remove();
  }

  private loaded(): void {
    const win = this.frame.contentWindow;
    let url = this.current;
    try {
      url = win?.location.href ?? url;
    } catch {
      // A page of another origin, or a sandboxed one: nothing of it can be read or scripted.
      this.events.onLoadStop?.(url);
      this.events.onProgress?.(100);
      return;
    }
    this.current = url;
    if (win) this.instrument(win);
    this.events.onLoadStop?.(url);
    this.events.onProgress?.(100);
    if (win) for (const script of this.scripts) this.runScript(win, script);
  }

  private runScript(win: Window, script: PageScript): void {
    try {
      script.run(win);
    } catch (error) {
      this.events.onConsoleMessage?.(`${script.name} failed: ${String(error)}`);
    }
  }

  private instrument(win: Window): void {
    const { events } = this;
    const log = (win as Window & typeof globalThis).console.log.bind((win as Window & typeof globalThis).console);
    (win as Window & typeof globalThis).console.log = (...args: unknown[]) => {
      events.onConsoleMessage?.(args.map(String).join(' '));
      log(...args);
    };
    win.print = () => events.onPrint?.(win.location.href);
    win.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || event.defaultPrevented) return;
        event.preventDefault();
        const href = link.href || link.getAttribute('href') || '';
        void this.follow(href);
      },
      true,
    );
  }

  private async follow(url: string): Promise<void> {
    const allowed = (await this.events.shouldFollow?.(url)) ?? true;
    if (allowed) this.load(url);
  }
}

export class BrowserWebViewPlatform extends WebViewPlatform {
  constructor(
    private readonly openTab: OpenWindow = openInNewTab(),
    private readonly origin: string = globalThis.location?.origin ?? '',
  ) {
    super();
  }

  create(host: HTMLElement, events: WebViewEvents): WebViewController {
    return new BrowserWebViewController(host, events, this.openTab, this.origin);
  }
}
