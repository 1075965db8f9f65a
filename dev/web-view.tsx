/*
 * Runs WebViewScreen over the browser web view and shows what passes between them. LoggingPlatform
 * and RecordingLauncher wrap the working implementations, add lines to one shared log and pass
 * results on. Log reads that array as an external store and stands beside the navigator, so its
 * lines outlive a change of route.
 */
import '@/kit/theme/kit.css';
import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { WebViewScreen } from '@/features/event/ui';
import { FakeLauncher } from '@/platform/launcher/fake-launcher';
import { BrowserWebViewPlatform } from '@/platform/web-view/browser-web-view';
import { WebViewPlatform, type WebViewController, type WebViewEvents } from '@/platform/web-view';

// Development page: the in-app web page over a fixture of this origin, with a recording launcher that
// can open telephone links, and a log of what the web view reported.

const lines: string[] = [];
const listeners = new Set<() => void>();
/**
 * The line is added before the listeners run, because they make React read the length again; the
 * other way round it would see the old count.
 */
const log = (line: string) => {
  lines.push(line);
  for (const l of listeners) l();
};
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

class RecordingLauncher extends FakeLauncher {
  /**
   * The result is awaited first, so the line can tell "opened" from "refused".
   */
  override async open(url: string): Promise<boolean> {
    const opened = await super.open(url);
    log(`launcher ${opened ? 'opened' : 'refused'} ${url}`);
    return opened;
  }
}

/** The browser web view, with every event it reports also written to the log. */
class LoggingPlatform extends WebViewPlatform {
  private readonly inner = new BrowserWebViewPlatform();
  create(host: HTMLElement, events: WebViewEvents): WebViewController {
    // The spread comes first so that the handlers below replace the originals; other events pass
    // through without a log line.
    return this.inner.create(host, {
      ...events,
      onLoadStop: (url) => {
        log(`loaded ${new URL(url).search || 'page 1'}`);
        events.onLoadStop?.(url);
      },
      onConsoleMessage: (message) => {
        log(`console ${message}`);
        events.onConsoleMessage?.(message);
      },
      onPrint: (url) => {
        log('print');
        events.onPrint?.(url);
      },
      shouldFollow: async (url) => {
        // Without a handler the answer is undefined and the link is followed; an explicit false is
        // kept.
        const follow = (await events.shouldFollow?.(url)) ?? true;
        log(`${follow ? 'follow' : 'refuse'} ${url}`);
        return follow;
      },
    });
  }
}

const launcher = new RecordingLauncher();
launcher.openableSchemes.add('tel:');
const platform = new LoggingPlatform();
const fixture = new URL('web-view-fixture.html', window.location.href).href;

function Log() {
  // The length serves as the snapshot because the array is changed in place: its reference stays
  // the same, and React would see no update.
  const shown = useSyncExternalStore(subscribe, () => lines.length);
  return (
    <ol aria-label="Web view log" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, maxHeight: 160, overflow: 'auto', margin: 0, background: '#222', color: '#fff', fontSize: 12 }} data-count={shown}>
      {lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}

const navigator = new Navigator({
  routes: [
    { path: '/', build: () => <button onClick={() => void navigator.push('/web')}>Open the web page</button> },
    { path: '/web', build: () => <WebViewScreen url={fixture} platform={platform} launcher={launcher} /> },
  ],
  history: new MemoryHistory('/'),
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigatorView navigator={navigator} />
    <Log />
  </StrictMode>,
);
