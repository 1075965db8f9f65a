import { HomeWidgetBridge } from './home-widget-bridge';

/** A web page has no home-screen widgets: no launch link and no clicks (a native shell brings its own bridge). */
export class BrowserHomeWidgetBridge extends HomeWidgetBridge {
  async initiallyLaunchedFromHomeWidget(): Promise<string | undefined> {
    return undefined;
  }

  onClick(_listener: (link: string) => void): () => void {
    return () => undefined;
  }
}
