/** One timed point of a drawn stroke, in drawing-surface pixels and milliseconds. */
export interface InkPoint {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** A recognised text with its score (lower is better, as the recogniser reports it). */
export interface InkCandidate {
  readonly text: string;
  readonly score?: number;
}

/** On-device handwriting recognition for one language model. */
export abstract class InkRecognizer {
  /** Downloads the model of `language` ("ja") when missing; resolves when it is ready. */
  abstract downloadModel(language: string): Promise<boolean>;
  abstract isModelDownloaded(language: string): Promise<boolean>;
  /** Scored candidates for `strokes`, best first. */
  abstract recognize(language: string, strokes: readonly (readonly InkPoint[])[]): Promise<readonly InkCandidate[]>;
  abstract close(): Promise<void>;
}

/** Browsers have no on-device ink model: the model is never available and nothing is recognised. */
export class BrowserInkRecognizer extends InkRecognizer {
  async downloadModel(): Promise<boolean> {
    return false;
  }
  async isModelDownloaded(): Promise<boolean> {
    return false;
  }
  async recognize(): Promise<readonly InkCandidate[]> {
    return [];
  }
  async close(): Promise<void> {}
}
