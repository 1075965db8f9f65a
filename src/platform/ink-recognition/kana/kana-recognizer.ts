import type { BrowserInkOptions } from '../browser-ink-options';
import { DigitalInkRecognizer, type Ink, type RecognitionCandidate, type WritingArea } from '../ink-recognizer';
import { RecognizerClosedError } from '../recognizer-closed-error';
import { SvgCacheManager } from '../../../text_stroke_order/src/svg-cache-manager';
import { sharedKanaModel, type KanaModel } from './kana-model';

/** One recogniser over the run's shared kana model; only the model "ja" exists. */
export class KanaRecognizer extends DigitalInkRecognizer {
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
    const { strokeUrl, loadStrokeFile = (url: string) => SvgCacheManager.instance.getFileText(url) } = this.options;
    return sharedKanaModel((code) => loadStrokeFile(`${strokeUrl}/media/images/svg/${code}.svg`));
  }
}
