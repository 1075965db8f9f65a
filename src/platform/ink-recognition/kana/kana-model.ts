import type { RecognitionCandidate } from '../ink-recognizer';
import { KANA_CODE_POINTS, codeOf } from './kana-codes';
import type { Pt } from './ink-shape';
import { KanaMatcher, strokesOfFile } from './kana-matcher';

/** Loads the text of the stroke file of a character code ("0304b"). */
export type StrokeFileLoader = (code: string) => Promise<string>;

/**
 * The kana model: every stroke file, loaded once, and the templates built from them once all are
 * in. A download that cannot have every file answers false; the next one loads only what is missing.
 */
export class KanaModel {
  private readonly files = new Map<number, Pt[][]>();
  private matcher: KanaMatcher | null = null;
  private running: Promise<boolean> | null = null;

  constructor(private readonly load: StrokeFileLoader) {}

  get isReady(): boolean {
    return this.matcher !== null;
  }

  /** True once the templates are built; false, with the failure reported, when a file could not be had. Never rejects. */
  download(report: (error: unknown) => void): Promise<boolean> {
    if (this.matcher) return Promise.resolve(true);
    this.running ??= this.loadMissing(report).finally(() => (this.running = null));
    return this.running;
  }

  /** Readings of strokes drawn in an area of `width` × `height`; throws before the model is downloaded. */
  recognize(strokes: readonly (readonly Pt[])[], width: number, height: number): RecognitionCandidate[] {
    if (!this.matcher) throw new Error('The handwriting model "ja" is not downloaded');
    return this.matcher.recognize(strokes, width, height);
  }

  private async loadMissing(report: (error: unknown) => void): Promise<boolean> {
    try {
      const missing = KANA_CODE_POINTS.filter((cp) => !this.files.has(cp));
      const failures: unknown[] = [];
      await Promise.all(
        missing.map(async (cp) => {
          try {
            this.files.set(cp, strokesOfFile(await this.load(codeOf(String.fromCodePoint(cp)))));
          } catch (error) {
            failures.push(error);
          }
        }),
      );
      if (failures.length > 0) {
        report(new Error(`The handwriting model is incomplete: ${failures.length} of ${KANA_CODE_POINTS.length} stroke files could not be loaded (first: ${String(failures[0])})`));
        return false;
      }
      this.matcher = new KanaMatcher(this.files);
      return true;
    } catch (error) {
      report(error);
      return false;
    }
  }
}

let shared: KanaModel | null = null;

/** The one model of this run, shared by every recogniser; `load` is used when it is first made. */
export function sharedKanaModel(load: StrokeFileLoader): KanaModel {
  shared ??= new KanaModel(load);
  return shared;
}
