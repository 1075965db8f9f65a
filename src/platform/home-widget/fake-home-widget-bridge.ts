import { HomeWidgetBridge } from './home-widget-bridge';

/** In-memory widget bridge for tests: set `launchLink`, then `click(link)` plays a tap to every listener. */
export class FakeHomeWidgetBridge extends HomeWidgetBridge {
  launchLink: string | undefined;
  private readonly listeners = new Set<(link: string) => void>();

  async initiallyLaunchedFromHomeWidget(): Promise<string | undefined> {
    return this.launchLink;
  }

  onClick(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers `link` as a widget tap. */
  click(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
