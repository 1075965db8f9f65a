/*
 * Checks that the model file keeps the readings of the stroke files it is built from, that
 * malformed files are refused, and that an engine in a worker recovers from a crash. The first
 * group builds the model text once from the real folder, parses it back and compares the thinned
 * strokes with the full ones, both as data and through two matchers. The second group runs without
 * threads: its fake workers answer by promise and fail on demand.
 */
import { mkdtempSync, readdirSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { allStrokeFiles, strokesDir } from '../../../text_stroke_order/src/testing/stroke-files';
import { KANA_CODE_POINTS } from './kana-codes';
import { WorkerKanaEngine, answer, type EngineRequest } from './kana-engine';
import { LocalKanaEngine } from './local-kana-engine';
import { KanaMatcher, strokesOfFile } from './kana-matcher';
import { buildKanaModelText } from './kana-model-build';
import { MODEL_FILE_VERSION, strokesOfModelFile, thinStroke } from './kana-model-file';

describe('the handwriting model file', () => {
  const full = new Map(allStrokeFiles().map(({ char, text }) => [char.codePointAt(0)!, strokesOfFile(text)]));
  const text = buildKanaModelText(strokesDir())!;
  const thinned = strokesOfModelFile(JSON.parse(text));

  it('holds every kana in far fewer points and bytes than its stroke files', () => {
    const points = (files: Map<number, { x: number }[][]>) => [...files.values()].flat(2).length;
    expect([...thinned.keys()].sort()).toEqual([...KANA_CODE_POINTS].sort());
    expect(points(thinned)).toBeLessThan(points(full) / 2);
    expect(text.length).toBeLessThan(200_000);
  });

  it('reads every stroke file drawn as its file as the stroke files themselves do', () => {
    // The thinned strokes give the same readings, to a hundredth of a score.
    const fromFiles = new KanaMatcher(full);
    const fromModel = new KanaMatcher(thinned);
    expect(fromModel.size).toBe(fromFiles.size);
    for (const [cp, strokes] of full) {
      const a = fromFiles.recognize(strokes, 109, 109);
      const b = fromModel.recognize(strokes, 109, 109);
      // The code point sits on both sides so that a failing comparison names its kana.
      expect({ cp, texts: b.slice(0, 3).map((c) => c.text) }).toEqual({ cp, texts: a.slice(0, 3).map((c) => c.text) });
      expect(Math.abs(a[0].score - b[0].score)).toBeLessThan(0.01);
    }
  });

  it('keeps the ends of a stroke and every point farther than the tolerance from the line', () => {
    const line = Array.from({ length: 11 }, (_, i) => ({ x: i, y: 0 }));
    expect(thinStroke(line)).toEqual([line[0], line[10]]);
    const bent = [...line.slice(0, 6), { x: 6, y: 1 }, ...line.slice(7)];
    expect(thinStroke(bent).map((p) => p.x)).toEqual([0, 5, 6, 7, 10]);
  });

  it.each([
    ['another version', { version: MODEL_FILE_VERSION + 1, strokes: {} }],
    ['no strokes', { version: MODEL_FILE_VERSION }],
    ['a bad code', { version: MODEL_FILE_VERSION, strokes: { '../x': [] } }],
    ['an odd stroke', { version: MODEL_FILE_VERSION, strokes: { '03042': [[1, 2, 3]] } }],
    ['a stroke of text', { version: MODEL_FILE_VERSION, strokes: { '03042': [['1', '2']] } }],
    ['null', null],
  ])('refuses a file with %s', (_case, raw) => {
    // The parser's three errors share these words, so one pattern covers a wrong version, a bad
    // code and a bad stroke list.
    expect(() => strokesOfModelFile(raw)).toThrow(/model file/);
  });

  it('is not made from a folder that lacks a kana', () => {
    const dir = mkdtempSync(join(tmpdir(), 'strokes-'));
    // One file short is enough: the build gives up at the first kana without a file.
    for (const name of readdirSync(strokesDir()).slice(1)) copyFileSync(join(strokesDir(), name), join(dir, name));
    expect(buildKanaModelText(dir)).toBeNull();
  });
});

describe('WorkerKanaEngine', () => {
  /** A stand-in worker answering with an engine in this thread; `crash` makes it fail as a worker would. */
  function fakeWorkers() {
    const made: { crash: () => void; terminated: boolean }[] = [];
    const make = () => {
      // Each worker gets its own engine, so a replacement starts without a model, as a new thread
      // would.
      const engine = new LocalKanaEngine(async () => ({ version: MODEL_FILE_VERSION, strokes: { '030fc': [[20, 50, 90, 50]] } }));
      const worker = {
        onmessage: null as ((e: MessageEvent) => void) | null,
        onerror: null as ((e: ErrorEvent) => void) | null,
        onmessageerror: null,
        terminated: false,
        // `onmessage` is looked up when the answer is ready, not when the request is posted, so
        // the handler may be set at any time before that.
        postMessage: (request: EngineRequest) => void answer(engine, request).then((reply) => worker.onmessage?.({ data: reply } as MessageEvent)),
        terminate: () => void (worker.terminated = true),
        crash: () => worker.onerror?.({ message: 'boom' } as ErrorEvent),
      };
      made.push(worker);
      return worker as unknown as Worker;
    };
    return { made, make };
  }

  it('loads and reads in its worker, and after a crash rejects what waited and starts a new one', async () => {
    const { made, make } = fakeWorkers();
    const engine = new WorkerKanaEngine(make);
    await engine.loadModelFile('http://app.test/m.json');
    expect((await engine.recognize([[{ x: 20, y: 50 }, { x: 90, y: 50 }]], 109, 109))[0].text).toBe('ー');

    // Not awaited: the crash must come while the request is open, and the fake worker's answer,
    // given from a promise, cannot arrive before the next line has run.
    const waiting = engine.recognize([[{ x: 0, y: 0 }]], 10, 10);
    made[0].crash();
    await expect(waiting).rejects.toThrow('boom');
    expect(made[0].terminated).toBe(true);
    // The new worker has no model until it is loaded again.
    await expect(engine.recognize([[{ x: 0, y: 0 }]], 10, 10)).rejects.toThrow(/not loaded/);
    expect(made).toHaveLength(2);
  });
});
