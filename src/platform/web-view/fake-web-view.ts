import { WebViewController, WebViewPlatform, type PageScript, type WebViewEvents } from './web-view';

/** Records what the screen asks of the web view; tests drive loads and navigations through it. */
export class FakeWebViewController extends WebViewController {
  readonly loads: string[] = [];
  reloads = 0;
  scripts: readonly PageScript[] = [];
  disposed = false;

  constructor(readonly events: WebViewEvents) {
    super();
  }

  load(url: string): void {
    this.loads.push(url);
    this.events.onLoadStart?.(url);
  }

  reload(): void {
    this.reloads += 1;
    this.events.onLoadStart?.(this.loads.at(-1) ?? 'about:blank');
  }

  setUserScripts(scripts: readonly PageScript[]): void {
    this.scripts = scripts;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Completes the current load and runs the scripts on `win`. */
  finishLoad(win?: Window): void {
    const url = this.loads.at(-1) ?? 'about:blank';
    this.events.onLoadStop?.(url);
    this.events.onProgress?.(100);
    if (win) for (const s of this.scripts) s.run(win);
  }

  /** The learner follows `url` inside the page; loads it when allowed. */
  async navigate(url: string): Promise<boolean> {
    const allowed = (await this.events.shouldFollow?.(url)) ?? true;
    if (allowed) this.load(url);
    return allowed;
  }
}

export class FakeWebViewPlatform extends WebViewPlatform {
  readonly controllers: FakeWebViewController[] = [];

  create(_host: HTMLElement, events: WebViewEvents): WebViewController {
    const controller = new FakeWebViewController(events);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeWebViewController | undefined {
    return this.controllers.at(-1);
  }
}
