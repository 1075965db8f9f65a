import { answer, type EngineRequest } from './kana-engine';
import { LocalKanaEngine } from './local-kana-engine';

// The handwriting model's worker: downloads the model file, builds the templates and reads ink, one
// request after another, off the page's thread. Addresses come with the requests (a worker has no
// page settings of its own).

const engine = new LocalKanaEngine();
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<EngineRequest>) => {
  const request = event.data;
  queue = queue.then(async () => self.postMessage(await answer(engine, request)));
};
