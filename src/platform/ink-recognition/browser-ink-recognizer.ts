import type { DigitalInkRecognizer } from './ink-recognizer';
import type { KanaRecognizer } from './kana/kana-recognizer';
import { DigitalInkRecognition } from './ink-recognizer';
import type { BrowserInkOptions } from './browser-ink-options';

export type { BrowserInkOptions } from './browser-ink-options';

/**
 * The browser has no handwriting model of its own: ours reads kana by matching the kana stroke
 * files, thinned into one model file when the app is built. The templates are built and ink is read
 * in a worker; the recogniser loads with the first call, its model's first download waits for a
 * quiet moment; a download never rejects.
 */
export class BrowserDigitalInkRecognition extends DigitalInkRecognition {
  constructor(private readonly options: BrowserInkOptions) {
    super();
  }

  create(modelTag: string, identifier: string): DigitalInkRecognizer {
    // The recogniser loads with its first call, so a board that never reads ink never loads it.
    let made: Promise<KanaRecognizer> | null = null;
    let closed = false;
    const recognizer = () =>
      (made ??= import('./kana/kana-recognizer').then((m) => {
        const r = new m.KanaRecognizer(modelTag, identifier, this.options);
        if (closed) void r.close();
        return r;
      }));
    return {
      downLoadModel: () =>
        recognizer().then(
          (r) => r.downLoadModel(),
          (error: unknown) => (this.options.report(error), false),
        ),
      recognize: (ink, area) => recognizer().then((r) => r.recognize(ink, area)),
      close: async () => {
        closed = true;
        if (made) await (await made).close();
      },
    };
  }
}
