import type { BrowserInkOptions } from '../browser-ink-options';
import { DigitalInkRecognizer, type Ink, type RecognitionCandidate, type WritingArea } from '../ink-recognizer';
import { RecognizerClosedError } from '../recognizer-closed-error';
import { WorkerKanaEngine, type KanaEngine } from './kana-engine';
import { sharedKanaModel, type KanaModel } from './kana-model';

/** Longest wait for a quiet moment before the model's first download starts, in ms. */
const IDLE_TIMEOUT_MS = 3000;

/** The model file the build made, as an absolute address; null when the build had no stroke files. */
function builtModelUrl(): string | null {
  const path = import.meta.env.KANA_MODEL_PATH;
  return path ? new URL(import.meta.env.BASE_URL + path, location.href).href : null;
}

/** The engine in this thread, for runtimes without workers; its code loads with its first call. */
function localEngine(): KanaEngine {
  const made = import('./local-kana-engine').then((m) => new m.LocalKanaEngine());
  return {
    loadModelFile: async (url) => (await made).loadModelFile(url),
    loadModel: async (file) => (await made).loadModel(file),
    recognize: async (strokes, width, height) => (await made).recognize(strokes, width, height),
  };
}

function engine(): KanaEngine {
  if (typeof Worker === 'undefined') return localEngine();
  return new WorkerKanaEngine(() => new Worker(new URL('./kana.worker.ts', import.meta.url), { type: 'module', name: 'handwriting' }));
}

const whenIdle = (): Promise<void> =>
  typeof requestIdleCallback === 'function' ? new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })) : Promise.resolve();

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
      return await this.model().download(this.options.report);
    } catch (error) {
      this.options.report(error);
      return false;
    }
  }

  async recognize(ink: Ink, writingArea?: WritingArea): Promise<readonly RecognitionCandidate[]> {
    if (this.closed) throw new RecognizerClosedError();
    if (this.modelTag !== 'ja') throw new Error(`No handwriting model "${this.modelTag}"`);
    return this.model().recognize(
      ink.strokes.map((s) => s.points),
      writingArea?.width ?? 0,
      writingArea?.height ?? 0,
    );
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  private model(): KanaModel {
    const {
      strokeUrl,
      modelUrl,
      // The stroke-file cache loads only where there is no model file.
      loadStrokeFile = (url: string) => import('../../../text_stroke_order/src/svg-cache-manager').then((m) => m.SvgCacheManager.instance.getFileText(url)),
    } = this.options;
    return sharedKanaModel(() => ({
      modelUrl: modelUrl !== undefined ? modelUrl : builtModelUrl(),
      loadStrokeFile: (code) => loadStrokeFile(`${strokeUrl}/media/images/svg/${code}.svg`),
      engine: engine(),
      whenIdle,
    }));
  }
}
