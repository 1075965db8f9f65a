import { WorkerCalls } from '../../worker-calls/worker-calls';
import type { RecognitionCandidate } from '../ink-recognizer';
import type { Pt } from './ink-shape';
import type { KanaModelFile } from './kana-model-file';

/** What builds the templates and reads ink: in a worker in the browser, in the caller's thread elsewhere. */
export interface KanaEngine {
  /** Downloads the model file at `url` (an absolute address) and builds the templates from it. */
  loadModelFile(url: string): Promise<void>;
  /** Builds the templates from a model file at hand. */
  loadModel(file: KanaModelFile): Promise<void>;
  /** Readings of strokes drawn in an area of `width` × `height`; rejects before a model is loaded. */
  recognize(strokes: readonly (readonly Pt[])[], width: number, height: number): Promise<RecognitionCandidate[]>;
}

/** A request to the recognition worker, and its answer. */
export type EngineRequest =
  | { readonly id: number; readonly op: 'loadModelFile'; readonly url: string }
  | { readonly id: number; readonly op: 'loadModel'; readonly file: KanaModelFile }
  | { readonly id: number; readonly op: 'recognize'; readonly strokes: readonly (readonly Pt[])[]; readonly width: number; readonly height: number };

export type EngineReply = { readonly id: number; readonly ok: true; readonly candidates?: RecognitionCandidate[] } | { readonly id: number; readonly ok: false; readonly error: string };

type Call = EngineRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** Answers one request with `engine`; the worker's message handler. */
export async function answer(engine: KanaEngine, request: EngineRequest): Promise<EngineReply> {
  try {
    switch (request.op) {
      case 'loadModelFile':
        await engine.loadModelFile(request.url);
        return { id: request.id, ok: true };
      case 'loadModel':
        await engine.loadModel(request.file);
        return { id: request.id, ok: true };
      case 'recognize':
        return { id: request.id, ok: true, candidates: await engine.recognize(request.strokes, request.width, request.height) };
    }
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The engine in a Web Worker, so neither the model's download nor its templates nor a reading
 * takes the page's thread. A worker that fails rejects what waits on it and is made again by the
 * next call, which must then load the model again.
 */
export class WorkerKanaEngine implements KanaEngine {
  private calls: WorkerCalls<Call, EngineReply> | null = null;

  constructor(private readonly makeWorker: () => Worker) {}

  async loadModelFile(url: string): Promise<void> {
    await this.call({ op: 'loadModelFile', url });
  }

  async loadModel(file: KanaModelFile): Promise<void> {
    await this.call({ op: 'loadModel', file });
  }

  async recognize(strokes: readonly (readonly Pt[])[], width: number, height: number): Promise<RecognitionCandidate[]> {
    const plain = strokes.map((s) => s.map((p) => ({ x: p.x, y: p.y })));
    return (await this.call({ op: 'recognize', strokes: plain, width, height })).candidates ?? [];
  }

  private call(request: Call): Promise<EngineReply & { ok: true }> {
    return this.started().call(request);
  }

  private started(): WorkerCalls<Call, EngineReply> {
    if (this.calls) return this.calls;
    const calls: WorkerCalls<Call, EngineReply> = new WorkerCalls(this.makeWorker(), 'Handwriting worker', () => {
      if (this.calls === calls) this.calls = null;
    });
    this.calls = calls;
    return calls;
  }
}
