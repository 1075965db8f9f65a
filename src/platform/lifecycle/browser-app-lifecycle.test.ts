// @vitest-environment jsdom
import { BrowserAppLifecycle } from './browser-app-lifecycle';
import type { AppLifecycleState } from './app-lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property on `document` hides the inherited getter; it must be configurable, or the
  // second call could not redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  it('reports page events as lifecycle changes until unsubscribed', () => {
    const seen: AppLifecycleState[] = [];
    const stop = new BrowserAppLifecycle(window).onChange((s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('pagehide'));
    stop();
    setVisibility('hidden');
    // Blur and focus both give 'inactive', hence two in a row; the sixth event comes after
    // `stop()` and adds nothing.
    expect(seen).toEqual(['paused', 'resumed', 'inactive', 'inactive', 'detached']);
  });
});
