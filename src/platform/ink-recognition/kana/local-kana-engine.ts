import type { RecognitionCandidate } from '../ink-recognizer';
import type { KanaEngine } from './kana-engine';
import type { Pt } from './ink-shape';
import { KanaMatcher } from './kana-matcher';
import { strokesOfModelFile, type KanaModelFile } from './kana-model-file';

/** Downloads a JSON document; rejects on a network failure or an HTTP error status. */
export type FetchJson = (url: string) => Promise<unknown>;

export const fetchJsonOverHttp: FetchJson = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response.json();
};

/** The engine running where it is called: the worker's own, and the one of runtimes without workers. */
export class LocalKanaEngine implements KanaEngine {
  private matcher: KanaMatcher | null = null;

  constructor(private readonly fetchJson: FetchJson = fetchJsonOverHttp) {}

  async loadModelFile(url: string): Promise<void> {
    this.matcher = new KanaMatcher(strokesOfModelFile(await this.fetchJson(url)));
  }

  async loadModel(file: KanaModelFile): Promise<void> {
    this.matcher = new KanaMatcher(strokesOfModelFile(file));
  }

  async recognize(strokes: readonly (readonly Pt[])[], width: number, height: number): Promise<RecognitionCandidate[]> {
    if (!this.matcher) throw new Error('The handwriting model "ja" is not loaded');
    return this.matcher.recognize(strokes, width, height);
  }
}
