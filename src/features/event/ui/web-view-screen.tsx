/*
 * Hosts a web page inside the app and decides which addresses it may follow. The platform's web
 * view is created once in an effect, attached to the host element, and reports back through
 * callbacks that drive the loading, blocked and reload state. The first address and later
 * navigations are judged by the same rule, and anything the view may not follow goes to the
 * launcher or is logged. Pulling the handle reloads the page through the controller kept in a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { useNavigator } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseLoading } from '@/kit/loading/base-loading';
import { LauncherPlatform } from '@/platform/launcher/launcher';
import { BrowserWebViewPlatform, type WebViewController, WebViewPlatform } from '@/platform/web-view';
import { GradientAppBar } from '@/shared/widgets/app-bar/gradient-app-bar';
import { webNavigation } from '../domain/web-navigation';
import { PAGE_SCRIPTS } from './page-scripts';
import { PullToRefresh } from './pull-to-refresh';
import './events.css';

/** The registered web view, or the browser frame when none is registered. */
function webViewPlatform(): WebViewPlatform {
  return serviceLocator.isRegistered(WebViewPlatform) ? serviceLocator.get(WebViewPlatform) : new BrowserWebViewPlatform();
}

/** Follows http(s) and about:blank, drops script, data, file and browser addresses, and hands the rest to the launcher when it can open them. */
export async function decideNavigation(url: string, launcher: LauncherPlatform): Promise<boolean> {
  const rule = webNavigation(url);
  if (rule === 'follow') return true;
  // The launcher is asked only about "outside" addresses. The `else` belongs to the whole
  // condition, so an outside address that nothing can open is logged just like a refused one.
  if (rule === 'outside' && (await launcher.canOpen(url))) await launcher.open(url);
  else Log.d(`Web view refused: ${url}`);
  // False even when the launcher took the address, since the web view must not load it as well.
  return false;
}

export interface WebViewScreenProps {
  readonly url?: string;
  /** The web view and launcher; absent: the registered ones. */
  readonly platform?: WebViewPlatform;
  readonly launcher?: LauncherPlatform;
}

/** A hub item's web page in an in-app web view, with a loading animation and pull to reload. */
export function WebViewScreen({ url, platform, launcher }: WebViewScreenProps) {
  const navigator = useNavigator();
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | null>(null);
  const [loading, setLoading] = useState(false);
  const [blocked, setBlocked] = useState<string | null>(null);
  // Holds the finisher of a running reload. It is a ref because the web view's callbacks are
  // created once and would keep seeing the first render's value of a state.
  const reloadDone = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!host.current) return;
    const open = launcher ?? serviceLocator.get(LauncherPlatform);
    const view = (platform ?? webViewPlatform()).create(host.current, {
      onLoadStart: () => setLoading(true),
      onLoadStop: () => setLoading(false),
      onLoadError: () => setLoading(false),
      onProgress: (p) => {
        // Full progress ends the pull's spinner; outside a reload the ref is null and nothing
        // happens.
        if (p >= 100) reloadDone.current?.();
      },
      onConsoleMessage: (message) => Log.d(message),
      onPrint: (page) => Log.d(`onPrint: ${page}`),
      shouldFollow: (next) => decideNavigation(next, open),
      onOpenedOutside: (page, opened) => {
        // Once the page is open elsewhere this screen has no purpose and leaves. Otherwise the
        // address is kept for the "Open page" button, whose press gives the browser the user
        // gesture that pop-up blocking looks for.
        if (opened) navigator.pop();
        else setBlocked(page);
      },
    });
    // Set before the first load, so the scripts are already registered when that page starts.
    view.setUserScripts(PAGE_SCRIPTS);
    controller.current = view;
    const first = url ?? 'about:blank';
    // An address the view may not follow is never loaded here, not even as the first page; it
    // takes the same path as a link pressed inside the page.
    if (first === 'about:blank' || webNavigation(first) === 'follow') view.load(first);
    else void decideNavigation(first, open);
    return () => {
      // Disposing ends the view with the screen, and the cleared ref keeps a late reload from
      // reaching a disposed controller.
      view.dispose();
      controller.current = null;
    };
    // One web view for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () =>
    new Promise<void>((resolve) => {
      // Stored before the reload starts, so even an immediate progress report finds it. It removes
      // itself first, which keeps a second report of 100 from finishing the same reload twice.
      reloadDone.current = () => {
        reloadDone.current = null;
        resolve();
      };
      controller.current?.reload();
    });

  // The pull area wraps just the small handle above the page, so drags inside the web view stay
  // with the page. The loading layer ignores pointer events, leaving the page usable underneath.
  return (
    <div className="ev-page">
      <GradientAppBar isBack={false} />
      <PullToRefresh className="ev-webview__pull" onRefresh={reload}>
        <div style={{ height: 14, display: 'grid', placeItems: 'center' }} aria-hidden="true">
          <span style={{ width: 36, height: 4, borderRadius: 2, background: '#d0d0d0' }} />
        </div>
      </PullToRefresh>
      <div style={{ position: 'relative', flex: 1, display: 'flex' }}>
        <div ref={host} data-testid="web-view" style={{ flex: 1 }} />
        {loading && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
            <BaseLoading width={120} height={60} />
          </div>
        )}
        {blocked && (
          <div className="ev-center" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
            <BaseButtonPrimary
              text="Open page"
              onTap={() => {
                const tab = window.open(blocked, '_blank', 'noopener,noreferrer');
                if (tab !== undefined) navigator.pop();
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
