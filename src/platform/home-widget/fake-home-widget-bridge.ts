import { HomeWidgetBridge, type InstalledWidget, type WidgetNames, type WidgetValue } from './home-widget-bridge';

/**
 * In-memory widget bridge for tests: set `launchLink`, then `click(link)` plays a tap to every listener;
 * records saves (with the app group then set), redraws and pin requests, and refuses the keys in `refusedKeys`.
 */
export class FakeHomeWidgetBridge extends HomeWidgetBridge {
  launchLink: string | undefined;
  appGroupId: string | undefined;
  readonly saves: { group: string | undefined; key: string; value: WidgetValue }[] = [];
  readonly redraws: WidgetNames[] = [];
  readonly pinRequests: WidgetNames[] = [];
  readonly refusedKeys = new Set<string>();
  pinSupported = false;
  installed: InstalledWidget[] = [];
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

  /** The last value saved under `key`. */
  value(key: string): WidgetValue | undefined {
    return this.saves.findLast((s) => s.key === key)?.value;
  }

  async setAppGroupId(groupId: string): Promise<void> {
    this.appGroupId = groupId;
  }
  async saveWidgetData(key: string, value: WidgetValue): Promise<boolean> {
    if (this.refusedKeys.has(key)) return false;
    this.saves.push({ group: this.appGroupId, key, value });
    return true;
  }
  async updateWidget(names: WidgetNames): Promise<boolean> {
    this.redraws.push(names);
    return true;
  }
  async getInstalledWidgets(): Promise<readonly InstalledWidget[]> {
    return this.installed;
  }
  async hasHomeScreenWidgets(): Promise<boolean> {
    return true;
  }
  async isRequestPinWidgetSupported(): Promise<boolean> {
    return this.pinSupported;
  }
  async requestPinWidget(names: WidgetNames): Promise<void> {
    this.pinRequests.push(names);
  }
}
