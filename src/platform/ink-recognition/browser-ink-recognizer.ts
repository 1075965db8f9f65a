import { DigitalInkRecognition, DigitalInkRecognizer, RecognizerClosedError, type Ink, type RecognitionCandidate, type WritingArea } from './ink-recognizer';
import type { KanaModel, StrokeFileLoader } from './kana/kana-model';

/** What the browser's recogniser needs: the stroke files and a place to report failures. */
export interface BrowserInkOptions {
  /** The text of a character's stroke file by its five-digit code, through the stroke-file cache. */
  readonly loadStrokeFile: StrokeFileLoader;
  readonly report: (error: unknown) => void;
}

/** The browser has no handwriting model of its own: ours reads kana by matching the kana stroke files, loaded when first needed. */
export class BrowserDigitalInkRecognition extends DigitalInkRecognition {
  constructor(private readonly options: BrowserInkOptions) {
    super();
  }

  create(modelTag: string, identifier: string): DigitalInkRecognizer {
    return new BrowserDigitalInkRecognizer(modelTag, identifier, this.options);
  }
}

/** One recogniser over the run's shared kana model; only the model "ja" exists. */
export class BrowserDigitalInkRecognizer extends DigitalInkRecognizer {
  private closed = false;

  constructor(
    readonly modelTag: string,
    readonly identifier: string,
    private readonly options: BrowserInkOptions,
  ) {
    super();
  }

  async downLoadModel(): Promise<boolean> {
    if (this.closed) throw new RecognizerClosedError();
    if (this.modelTag !== 'ja') return false;
    try {
      return await (await this.model()).download(this.options.report);
    } catch (error) {
      this.options.report(error);
      return false;
    }
  }

  async recognize(ink: Ink, writingArea?: WritingArea): Promise<readonly RecognitionCandidate[]> {
    if (this.closed) throw new RecognizerClosedError();
    if (this.modelTag !== 'ja') throw new Error(`No handwriting model "${this.modelTag}"`);
    const model = await this.model();
    return model.recognize(
      ink.strokes.map((s) => s.points),
      writingArea?.width ?? 0,
      writingArea?.height ?? 0,
    );
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  private async model(): Promise<KanaModel> {
    const { sharedKanaModel } = await import('./kana/kana-model');
    return sharedKanaModel(this.options.loadStrokeFile);
  }
}
