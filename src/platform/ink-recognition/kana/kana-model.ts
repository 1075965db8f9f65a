import type { RecognitionCandidate } from '../ink-recognizer';
import { KANA_CODE_POINTS, codeOf } from './kana-codes';
import type { KanaEngine } from './kana-engine';
import type { Pt } from './ink-shape';
import { modelFileOf } from './kana-model-file';

/** Loads the text of the stroke file of a character code ("0304b"). */
export type StrokeFileLoader = (code: string) => Promise<string>;

/** Where the model comes from and where it runs. */
export interface KanaModelSources {
  /** Absolute address of the model file the build made; null when there is none: the stroke files are read one by one. */
  readonly modelUrl: string | null;
  readonly loadStrokeFile: StrokeFileLoader;
  readonly engine: KanaEngine;
  /** Waits for a quiet moment before the first download's work starts; at once when absent. */
  readonly whenIdle?: () => Promise<void>;
}

/**
 * The kana model: the model file (or, without one, every stroke file) loaded once into the engine,
 * which builds the templates. A download that cannot have every file answers false; the next one
 * tries again (loading only the stroke files still missing).
 */
export class KanaModel {
  private readonly files = new Map<number, Pt[][]>();
  private ready = false;
  private running: Promise<boolean> | null = null;
  private waitedForIdle = false;

  constructor(private readonly sources: KanaModelSources) {}

  get isReady(): boolean {
    return this.ready;
  }

  /** True once the templates are built; false, with the failure reported, when the model could not be had. Never rejects. */
  download(report: (error: unknown) => void): Promise<boolean> {
    if (this.ready) return Promise.resolve(true);
    this.running ??= this.load(report).finally(() => (this.running = null));
    return this.running;
  }

  /** Readings of strokes drawn in an area of `width` × `height`, once a running download ends; rejects when the model is not downloaded. */
  async recognize(strokes: readonly (readonly Pt[])[], width: number, height: number): Promise<RecognitionCandidate[]> {
    if (this.running) await this.running;
    if (!this.ready) throw new Error('The handwriting model "ja" is not downloaded');
    return this.sources.engine.recognize(strokes, width, height);
  }

  private async load(report: (error: unknown) => void): Promise<boolean> {
    try {
      if (!this.waitedForIdle && this.sources.whenIdle) await this.sources.whenIdle();
      this.waitedForIdle = true;
      const { modelUrl, engine } = this.sources;
      if (modelUrl !== null) {
        await engine.loadModelFile(modelUrl);
      } else {
        const failures = await this.loadMissingStrokeFiles();
        if (failures.length > 0) {
          report(new Error(`The handwriting model is incomplete: ${failures.length} of ${KANA_CODE_POINTS.length} stroke files could not be loaded (first: ${String(failures[0])})`));
          return false;
        }
        await engine.loadModel(modelFileOf(this.files));
      }
      this.ready = true;
      return true;
    } catch (error) {
      report(error);
      return false;
    }
  }

  /** Without a model file: reads and parses the stroke files not yet loaded; the failures. */
  private async loadMissingStrokeFiles(): Promise<unknown[]> {
    const { strokesOfFile } = await import('./kana-matcher');
    const failures: unknown[] = [];
    await Promise.all(
      KANA_CODE_POINTS.filter((cp) => !this.files.has(cp)).map(async (cp) => {
        try {
          this.files.set(cp, strokesOfFile(await this.sources.loadStrokeFile(codeOf(String.fromCodePoint(cp)))));
        } catch (error) {
          failures.push(error);
        }
      }),
    );
    return failures;
  }
}

let shared: KanaModel | null = null;

/** The one model of this run, shared by every recogniser; `sources` are used when it is first made. */
export function sharedKanaModel(sources: () => KanaModelSources): KanaModel {
  shared ??= new KanaModel(sources());
  return shared;
}
