/** The system clipboard. */
export abstract class ClipboardPlatform {
  /** Copies `text`; resolves false when the platform refused. */
  abstract setText(text: string): Promise<boolean>;
}

/** The browser's asynchronous clipboard. */
export class BrowserClipboard extends ClipboardPlatform {
  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** Keeps the last copied text for tests. */
export class FakeClipboard extends ClipboardPlatform {
  text: string | undefined;
  async setText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}
