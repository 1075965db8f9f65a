import type { DigitalInkRecognizer } from './ink-recognizer';
import { DigitalInkRecognition } from './ink-recognizer';

/** What the browser's recogniser needs: the stroke files and a place to report failures. */
export interface BrowserInkOptions {
  /** The text of a character's stroke file by its five-digit code, through the stroke-file cache. */
  readonly loadStrokeFile: (code: string) => Promise<string>;
  readonly report: (error: unknown) => void;
}

/**
 * The browser has no handwriting model of its own: ours reads kana by matching the kana stroke
 * files. The recogniser and its model load with the first call; a download never rejects.
 */
export class BrowserDigitalInkRecognition extends DigitalInkRecognition {
  constructor(private readonly options: BrowserInkOptions) {
    super();
  }

  create(modelTag: string, identifier: string): DigitalInkRecognizer {
    const made = import('./kana/kana-recognizer').then((m) => new m.KanaRecognizer(modelTag, identifier, this.options));
    made.catch(() => undefined);
    return {
      downLoadModel: () =>
        made.then(
          (r) => r.downLoadModel(),
          (error: unknown) => (this.options.report(error), false),
        ),
      recognize: (ink, area) => made.then((r) => r.recognize(ink, area)),
      close: () => made.then((r) => r.close()),
    };
  }
}
