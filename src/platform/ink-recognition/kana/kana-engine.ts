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
  private worker: Worker | null = null;
  private serial = 0;
  private readonly waiting = new Map<number, { resolve: (reply: EngineReply & { ok: true }) => void; reject: (error: Error) => void }>();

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
    const worker = this.started();
    const id = ++this.serial;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.makeWorker();
    worker.onmessage = (event: MessageEvent<EngineReply>) => {
      const reply = event.data;
      const call = this.waiting.get(reply.id);
      if (!call) return;
      this.waiting.delete(reply.id);
      if (reply.ok) call.resolve(reply);
      else call.reject(new Error(reply.error));
    };
    worker.onerror = (event) => this.fail(worker, new Error(`Handwriting worker failed: ${event.message || 'not loaded'}`));
    worker.onmessageerror = () => this.fail(worker, new Error('Handwriting worker sent an unreadable message'));
    this.worker = worker;
    return worker;
  }

  private fail(worker: Worker, error: Error): void {
    worker.terminate();
    if (this.worker === worker) this.worker = null;
    for (const call of this.waiting.values()) call.reject(error);
    this.waiting.clear();
  }
}
