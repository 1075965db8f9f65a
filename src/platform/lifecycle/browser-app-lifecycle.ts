import { AppLifecyclePlatform, type AppLifecycleState } from './app-lifecycle';

/**
 * Page events as lifecycle changes: the page becoming visible or hidden is resumed or paused, the
 * window losing or regaining focus is inactive, the page being unloaded is detached.
 */
export class BrowserAppLifecycle extends AppLifecyclePlatform {
  constructor(private readonly win: Window = window) {
    super();
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const doc = this.win.document;
    const onVisibility = () => listener(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
    const onInactive = () => listener('inactive');
    const onDetached = () => listener('detached');
    doc.addEventListener('visibilitychange', onVisibility);
    this.win.addEventListener('blur', onInactive);
    this.win.addEventListener('focus', onInactive);
    this.win.addEventListener('pagehide', onDetached);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      this.win.removeEventListener('blur', onInactive);
      this.win.removeEventListener('focus', onInactive);
      this.win.removeEventListener('pagehide', onDetached);
    };
  }
}
