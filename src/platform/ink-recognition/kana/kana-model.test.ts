/*
 * Checks how the kana model gets its data and how recognisers share it. The loaders read the
 * stroke files from disk and log what they are asked, so the tests can count requests as well as
 * results. The data comes either as stroke files one by one or as a single model file, and a
 * reading needs a finished download. The last two groups go through the browser recognisers, where
 * calls are refused after closing and one download serves several recognisers.
 */
import { readStrokeFile } from '../../../text_stroke_order/src/testing/stroke-files';
import { BrowserDigitalInkRecognition } from '../browser-ink-recognizer';
import { RecognizerClosedError } from '../recognizer-closed-error';
import { KANA_CODE_POINTS } from './kana-codes';
import type { KanaEngine } from './kana-engine';
import { LocalKanaEngine } from './local-kana-engine';
import { KanaModel, type StrokeFileLoader } from './kana-model';
import { strokesOfFile } from './kana-matcher';
import { modelFileOf } from './kana-model-file';

/**
 * The codes are hexadecimal code points padded to five digits: "03055" gives U+3055, さ.
 */
const charOf = (code: string) => String.fromCodePoint(parseInt(code, 16));

/** A loader over the stroke files that refuses the codes in `missing` and counts its calls. */
function loader(missing: Set<string>) {
  const calls: string[] = [];
  const load = async (code: string) => {
    calls.push(code);
    if (missing.has(code)) throw new Error(`HTTP 404 for ${code}`);
    return readStrokeFile(charOf(code));
  };
  return { load, calls };
}

/** A stroke-file loader by address, over the stroke files. */
const fromUrl = async (url: string) => readStrokeFile(charOf(/([0-9a-f]{5})\.svg$/.exec(url)![1]));

/** The model over the stroke files one by one (no model file), in this thread. */
const fromStrokeFiles = (load: StrokeFileLoader, engine: KanaEngine = new LocalKanaEngine()) => new KanaModel({ modelUrl: null, loadStrokeFile: load, engine });

/** The model file of every stroke file, made as the build makes it. */
let built: ReturnType<typeof modelFileOf> | null = null;
/**
 * Built on first use and kept, since more than one test needs it and it takes parsing and thinning
 * all 184 files.
 */
const builtFile = () => (built ??= modelFileOf(new Map(KANA_CODE_POINTS.map((cp) => [cp, strokesOfFile(readStrokeFile(String.fromCodePoint(cp)))]))));

const LONG_STROKE = [[{ x: 20, y: 50 }, { x: 90, y: 50 }]];

describe('KanaModel', () => {
  it('answers false and reports when a file cannot be had, then loads only what is missing', async () => {
    const missing = new Set(['03055']);
    const { load, calls } = loader(missing);
    const model = fromStrokeFiles(load);
    const reports: unknown[] = [];

    await expect(model.download((e) => reports.push(e))).resolves.toBe(false);
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain('1 of 184');
    await expect(model.recognize([[{ x: 0, y: 0 }]], 10, 10)).rejects.toThrow(/not downloaded/);
    // All 184 were asked for although one failed, so a single failure does not stop the rest.
    expect(calls).toHaveLength(KANA_CODE_POINTS.length);

    missing.clear();
    await expect(model.download((e) => reports.push(e))).resolves.toBe(true);
    // The first 184 calls belong to the failed run; the retry adds one and the third download
    // none, which leaves 185.
    expect(calls.slice(KANA_CODE_POINTS.length)).toEqual(['03055']);
    await expect(model.download(() => undefined)).resolves.toBe(true);
    expect(calls).toHaveLength(KANA_CODE_POINTS.length + 1);
    expect(model.isReady).toBe(true);
  });

  it('lets overlapping downloads share one run', async () => {
    const { load, calls } = loader(new Set());
    const model = fromStrokeFiles(load);
    // Both calls are made before either is awaited; two separate runs would have asked 368 times.
    const [a, b] = await Promise.all([model.download(() => undefined), model.download(() => undefined)]);
    expect([a, b]).toEqual([true, true]);
    expect(calls).toHaveLength(KANA_CODE_POINTS.length);
  });

  it('downloads the model file alone, reports a failed download and succeeds on the next', async () => {
    const file = builtFile();
    const asked: string[] = [];
    let failing = true;
    const engine = new LocalKanaEngine(async (url) => {
      asked.push(url);
      if (failing) throw new Error(`HTTP 503 for ${url}`);
      // The JSON round trip hands over a fresh copy, as parsing a downloaded file would, so the
      // kept `built` object is not shared with the engine.
      return JSON.parse(JSON.stringify(file));
    });
    const { load, calls } = loader(new Set());
    const model = new KanaModel({ modelUrl: 'http://app.test/assets/kana-model.json', loadStrokeFile: load, engine });
    const reports: unknown[] = [];

    await expect(model.download((e) => reports.push(e))).resolves.toBe(false);
    expect(String(reports[0])).toContain('HTTP 503');
    failing = false;
    await expect(model.download((e) => reports.push(e))).resolves.toBe(true);
    expect((await model.recognize(LONG_STROKE, 109, 109))[0].text).toBe('ー');
    // The same address is asked twice and no stroke file is touched: a failed model file is tried
    // again, not replaced by the files one by one.
    expect({ asked, strokeFiles: calls.length, reports: reports.length }).toEqual({ asked: ['http://app.test/assets/kana-model.json', 'http://app.test/assets/kana-model.json'], strokeFiles: 0, reports: 1 });
  });

  it('starts its first download at a quiet moment, and a reading asked meanwhile waits for it', async () => {
    let idle!: () => void;
    const asked: string[] = [];
    const file = builtFile();
    const engine = new LocalKanaEngine(async (url) => (asked.push(url), file));
    // `idle` gets its value only when the model calls `whenIdle`, which must have happened before
    // the test calls `idle()` below.
    const model = new KanaModel({ modelUrl: 'http://app.test/m.json', loadStrokeFile: loader(new Set()).load, engine, whenIdle: () => new Promise((r) => (idle = r)) });

    const download = model.download(() => undefined);
    const reading = model.recognize(LONG_STROKE, 109, 109);
    // A zero timer runs after the pending promise callbacks, so an empty list here means the model
    // is really waiting and was not just checked too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([]);
    idle();
    await expect(download).resolves.toBe(true);
    expect((await reading)[0].text).toBe('ー');
  });
});

describe('BrowserDigitalInkRecognizer', () => {
  it('answers false for a model it does not have and rejects calls once closed', async () => {
    const recognition = new BrowserDigitalInkRecognition({ strokeUrl: 'http://strokes.test', loadStrokeFile: fromUrl, report: () => undefined });
    await expect(recognition.create('en', '1').downLoadModel()).resolves.toBe(false);
    const recognizer = recognition.create('ja', '2');
    await recognizer.close();
    // A closed recogniser rejects, while a model that is not there, as above, only resolves to
    // false.
    await expect(recognizer.downLoadModel()).rejects.toBeInstanceOf(RecognizerClosedError);
    await expect(recognizer.recognize({ strokes: [] })).rejects.toBeInstanceOf(RecognizerClosedError);
  });

  it('reads ink with the shared model once it is downloaded', async () => {
    const recognition = new BrowserDigitalInkRecognition({ strokeUrl: 'http://strokes.test', loadStrokeFile: fromUrl, report: () => undefined });
    const recognizer = recognition.create('ja', '3');
    await expect(recognizer.downLoadModel()).resolves.toBe(true);
    const ink = { strokes: [{ points: LONG_STROKE[0].map((p, t) => ({ ...p, t })) }] };
    // This recogniser downloaded nothing itself; it reads through the model that the first one
    // fetched from the same `recognition`.
    const candidates = await recognition.create('ja', '4').recognize(ink, { width: 109, height: 109 });
    expect(candidates[0].text).toBe('ー');
  });
});

describe('BrowserDigitalInkRecognition', () => {
  it('rejects calls on a recogniser closed before its first use', async () => {
    const recognition = new BrowserDigitalInkRecognition({ strokeUrl: 'http://strokes.test', loadStrokeFile: fromUrl, report: () => undefined });
    const recognizer = recognition.create('ja', '5');
    await recognizer.close();
    // Nothing was called before closing, and the reading comes first here, so its rejection cannot
    // depend on an earlier download call.
    await expect(recognizer.recognize({ strokes: [] })).rejects.toBeInstanceOf(RecognizerClosedError);
    await expect(recognizer.downLoadModel()).rejects.toBeInstanceOf(RecognizerClosedError);
  });
});
