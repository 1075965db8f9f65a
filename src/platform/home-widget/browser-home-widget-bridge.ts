import { HomeWidgetBridge, type InstalledWidget, type WidgetNames, type WidgetValue } from './home-widget-bridge';

/**
 * A web page has no home-screen widgets: no launch link, no clicks, nothing installed, no pinning and
 * no redraw. Saved values go to localStorage under the app group, typed as JSON (a native shell brings
 * its own bridge).
 */
export class BrowserHomeWidgetBridge extends HomeWidgetBridge {
  private group = '';

  constructor(private readonly storage: Pick<Storage, 'setItem'> | null = globalThis.localStorage ?? null) {
    super();
  }

  async initiallyLaunchedFromHomeWidget(): Promise<string | undefined> {
    return undefined;
  }

  onClick(_listener: (link: string) => void): () => void {
    return () => undefined;
  }

  async setAppGroupId(groupId: string): Promise<void> {
    this.group = groupId;
  }

  async saveWidgetData(key: string, value: WidgetValue): Promise<boolean> {
    if (!this.storage) return false;
    try {
      this.storage.setItem(`${this.group}/${key}`, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  async updateWidget(_names: WidgetNames): Promise<boolean> {
    return false;
  }

  async getInstalledWidgets(): Promise<readonly InstalledWidget[]> {
    return [];
  }

  async hasHomeScreenWidgets(): Promise<boolean> {
    return false;
  }

  async isRequestPinWidgetSupported(): Promise<boolean> {
    return false;
  }

  async requestPinWidget(_names: WidgetNames): Promise<void> {}
}
