/** A script run in the page: `run` for a browser frame of this origin, `source` (its text) for a native shell. */
export interface PageScript {
  readonly name: string;
  readonly run: (win: Window) => void;
}

/** The script's text, for a shell that injects source code. */
export function scriptSource(script: PageScript): string {
  return `(${script.run.toString()})(window);`;
}

/** What the embedding page hears from the web view. */
export interface WebViewEvents {
  onLoadStart?(url: string): void;
  /** A load completed; the scripts run after this. */
  onLoadStop?(url: string): void;
  onLoadError?(url: string, message: string): void;
  /** 0 to 100. */
  onProgress?(progress: number): void;
  onConsoleMessage?(message: string): void;
  onPrint?(url: string): void;
  /** Asked before the web view follows an address; false keeps it where it is. */
  shouldFollow?(url: string): Promise<boolean>;
  /** The address cannot be shown here (another origin) and was handed to a new tab; false when the browser blocked it. */
  onOpenedOutside?(url: string, opened: boolean): void;
}

/** One web view placed in a host element. */
export abstract class WebViewController {
  abstract load(url: string): void;
  abstract reload(): void;
  /** Runs the scripts after every completed load, in order. */
  abstract setUserScripts(scripts: readonly PageScript[]): void;
  abstract dispose(): void;
}

/** The platform's in-app web view. */
export abstract class WebViewPlatform {
  abstract create(host: HTMLElement, events: WebViewEvents): WebViewController;
}
