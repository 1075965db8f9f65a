/*
 * Exercises the recognition board's controller without a view: strokes are fed in through its
 * drawing methods, a fake recogniser answers from a script, and judgements are read back from the
 * page state and the result stream. Stroke counts come from the real stroke files, served through
 * an SvgCacheManager that is configured anew before each test. A check compares the stroke count
 * first and consults the recogniser when it matches, so a test must draw the right number of
 * strokes to reach its scripted answer.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import type { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { FakeDigitalInkRecognition, type FakeRecognition } from '@/platform/ink-recognition/fake-ink-recognizer';
import { ManualFrameScheduler } from '@/text_stroke_order/src/frame-scheduler';
import { memoryStrokeFileStore } from '@/text_stroke_order/src/stroke-file-store';
import { SvgCacheManager } from '@/text_stroke_order/src/svg-cache-manager';
import { SvgProvider } from '@/text_stroke_order/src/svg-provider';
import { readStrokeFile } from '@/text_stroke_order/src/testing/stroke-files';
import type { LRWGame } from './lr-writing-game-controller';
import { LRWritingGameController } from './lr-writing-game-controller';

/**
 * Stroke files are named by five hex digits of the character code: 03055.svg gives 0x3055, which
 * is さ.
 */
const charOfUrl = (url: string) => String.fromCharCode(parseInt(/([0-9a-f]{5})\.svg$/.exec(url)![1], 16));
const missing = new Set<string>();
beforeEach(() => {
  missing.clear();
  // The manager is shared by the whole module, so a new one with an empty store keeps files loaded
  // by one test from hiding a missing file in the next.
  SvgCacheManager.configure(
    new SvgCacheManager(memoryStrokeFileStore(), async (url) => {
      if (missing.has(charOfUrl(url))) throw new Error(`HTTP 404 for ${url}`);
      return readStrokeFile(charOfUrl(url));
    }),
  );
});

/**
 * `script` holds the recogniser's answers in order, one per recognition; 'fail' stands for a
 * recognition that throws.
 */
function setUp(words: string[], script: FakeRecognition[] = []) {
  const recognition = new FakeDigitalInkRecognition();
  recognition.script.push(...script);
  const downloads: number[] = [];
  const controller = new LRWritingGameController(words, 'game1', new ManualFrameScheduler(), {
    recognition,
    // The tracing boards take their files from here, while stroke counting goes through the cache
    // manager configured above, because no `numberStroke` is given.
    strokeFile: (code) => SvgProvider.fromText(readStrokeFile(String.fromCharCode(parseInt(code, 16)))),
    downloadModel: async () => downloads.push(1),
    // The fraction makes the rounding down to whole milliseconds visible.
    now: () => 1_700_000_000_123.7,
  });
  // Without an attached page view currentIndex stays 0, and the page-turning tests could not move.
  controller.pageController.attach();
  const results: LRWGame[] = [];
  controller.resultStream.listen((g) => results.push(g));
  return { controller, recognition, results, downloads };
}
/**
 * A timer runs after the pending promise callbacks, so stream events have reached their listeners
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** Draws `count` strokes of two points each on the current page. */
function draw(controller: LRWritingGameController, count: number) {
  for (let i = 0; i < count; i++) {
    // This call replaces the pending points and the next two append, so stroke 1 is closed as (1,
    // 0), (1, 5), (1, 10).
    controller.preStartDrawing({ x: i, y: 0 });
    controller.startDrawing({ x: i, y: 5 });
    controller.drawing({ x: i, y: 10 });
    controller.endDrawing();
  }
}
const c = (text: string, score: number) => ({ text, score });

describe('LRWritingGameController.checkRecognation', () => {
  it.each<[number, boolean]>([
    [6, false],
    [7, true],
    [8, false],
  ])('asks the recogniser about きゃ (き 4 + ゃ 3 strokes) drawn in %i strokes: %s; otherwise wrong, read as ""', async (count, asked) => {
    const { controller, recognition, results } = setUp(['きゃ'], [[c('きゃ', 0.1)]]);
    draw(controller, count);
    await controller.checkRecognation();
    await flush();
    // With 6 or 8 strokes the scripted right answer stays unused: the count differs from 4 + 3 =
    // 7, and the page is judged before the recogniser is called.
    expect(recognition.inks).toHaveLength(asked ? 1 : 0);
    expect(controller.lrWGame[0]).toMatchObject(asked ? { isDone: true, isCorrect: true, recognizedText: 'きゃ' } : { isDone: true, isCorrect: false, recognizedText: '' });
    expect(results).toEqual([controller.lrWGame[0]]);
  });

  it.each<[string, FakeRecognition, boolean, string]>([
    ['the unit third', [c('X', 0.1), c('Y', 0.2), c('さ', 0.3)], true, 'さ'],
    ['the unit fourth', [c('X', 0.1), c('Y', 0.2), c('Z', 0.3), c('さ', 0.4)], false, 'X'],
    ['candidates out of score order', [c('さ', 0.9), c('X', 0.1), c('Y', 0.2), c('Z', 0.3)], false, 'X'],
    ['the unit best', [c('さ', 0.1)], true, 'さ'],
  ])('with %s', async (_case, answer, correct, read) => {
    // Lower scores are better, and candidates are sorted before three are kept. For scores 0.9,
    // 0.1, 0.2, 0.3 the kept ones are X, Y and Z, so さ is dropped although it came first, and the
    // best reading X is shown.
    const { controller, recognition, results } = setUp(['さ'], [answer]);
    draw(controller, 3);
    controller.setWritingArea({ width: 390, height: 390 });
    await controller.checkRecognation();
    await flush();
    expect(controller.lrWGame[0]).toMatchObject({ isDone: true, isCorrect: correct, recognizedText: read });
    expect(results).toHaveLength(1);
    expect(recognition.inks[0].writingArea).toEqual({ width: 390, height: 390 });
    expect(recognition.inks[0].ink.strokes).toHaveLength(3);
  });

  it('judges an answer without candidates wrong, read as "", without reporting it', async () => {
    const { controller, results, downloads } = setUp(['さ'], [[]]);
    const reporter = CrashAnalyst.reporter as FakeCrashReporter;
    // The reporter is shared between tests, so its growth is measured rather than its length.
    const before = reporter.reports.length;
    draw(controller, 3);
    await controller.checkRecognation();
    await flush();
    expect(controller.lrWGame[0]).toMatchObject({ isDone: true, isCorrect: false, recognizedText: '' });
    expect(results).toEqual([controller.lrWGame[0]]);
    expect(downloads).toHaveLength(0);
    expect(reporter.reports.length - before).toBe(0);
  });

  it('leaves the page as it was on a failure, reports it and restarts the model download', async () => {
    const { controller, results, downloads } = setUp(['さ'], ['fail']);
    const reporter = CrashAnalyst.reporter as FakeCrashReporter;
    const before = reporter.reports.length;
    draw(controller, 3);
    await controller.checkRecognation();
    await flush();
    // The catch branch never reaches the judgement, so the page can be checked again with its
    // strokes intact.
    expect(controller.lrWGame[0]).toMatchObject({ isDone: false, isCorrect: false, recognizedText: undefined });
    expect(results).toEqual([]);
    expect(downloads).toHaveLength(1);
    expect(reporter.reports.length - before).toBe(1);
  });

  it('rejects before judging when a stroke file cannot be had', async () => {
    // き still loads; the second character's file fails. Counting happens outside the try block, so
    // the error reaches the caller instead of being reported as a failed recognition.
    missing.add('ゃ');
    const { controller, recognition, results } = setUp(['きゃ']);
    draw(controller, 7);
    await expect(controller.checkRecognation()).rejects.toThrow(/404/);
    expect(recognition.inks).toHaveLength(0);
    expect(controller.lrWGame[0].isDone).toBe(false);
    expect(results).toEqual([]);
  });

  it('writes a result that lands after `next` to the page that was checked', async () => {
    const { controller, results } = setUp(['さ', 'し'], [[c('さ', 0.1)]]);
    draw(controller, 3);
    // Left unawaited: the call runs up to its first await, by which time it has already picked
    // page 0. The page turn that follows therefore cannot redirect the result to し.
    const check = controller.checkRecognation();
    controller.next();
    await check;
    await flush();
    expect(controller.currentIndex).toBe(1);
    expect(controller.lrWGame[0]).toMatchObject({ isDone: true, isCorrect: true });
    expect(controller.lrWGame[1].isDone).toBe(false);
    expect(results.map((g) => g.word)).toEqual(['さ']);
  });

  it('closes its recogniser, page controller and result stream with the screen', async () => {
    const { controller, recognition, results } = setUp(['さ'], [[c('さ', 0.1)]]);
    draw(controller, 3);
    controller.close();
    // A closed controller returns at once, so the matching strokes and the scripted answer produce
    // no result.
    await controller.checkRecognation();
    controller.next();
    await flush();
    expect(recognition.created[0].closed).toBe(true);
    expect(results).toEqual([]);
  });
});

describe('LRWritingGameController pages and drawing', () => {
  it('closes a tap as a stroke of two equal points, all points timed at the close in whole ms', () => {
    const { controller } = setUp(['さ']);
    controller.preStartDrawing({ x: 3, y: 4 });
    // A tap repeats its position in both calls, which gives the stroke its two points. The second
    // endDrawing below finds no pending points and must not add an empty stroke.
    controller.startDrawing({ x: 3, y: 4 });
    controller.endDrawing();
    controller.endDrawing();
    expect(controller.lrWGame[0].strokes).toEqual([{ points: [{ x: 3, y: 4, t: 1_700_000_000_123 }, { x: 3, y: 4, t: 1_700_000_000_123 }] }]);
    expect(controller.lrWGame[0].points).toEqual([]);
  });

  it('moves between pages only within the list', () => {
    const { controller } = setUp(['さ', 'し']);
    // Moves past either end are ignored: this one at page 0, and the second `next` at page 1 of
    // two.
    controller.previous();
    expect(controller.currentIndex).toBe(0);
    controller.next();
    controller.next();
    expect(controller.currentIndex).toBe(1);
    controller.previous();
    expect(controller.currentIndex).toBe(0);
  });

  it('calls the first-stroke action once per page, and again after a reset that clears the ink', () => {
    const { controller } = setUp(['さ']);
    const action = vi.fn();
    draw(controller, 2);
    // Drawing alone does not mark the page as started; this call does after running the action,
    // and reset clears the mark.
    controller.checkFirstActive(action);
    controller.checkFirstActive(action);
    expect(action).toHaveBeenCalledTimes(1);
    controller.reset();
    expect(controller.lrWGame[0]).toMatchObject({ strokes: [], points: [], isStarted: false, isDone: false });
    controller.checkFirstActive(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('marks a finished board\'s page done and right', () => {
    const { controller } = setUp(['さ']);
    const onDone = vi.fn();
    // No ink or recogniser is involved: finishing the board is itself the judgement, and with a
    // single page it completes the whole list.
    controller.checkDone(onDone);
    expect(onDone).toHaveBeenCalledWith(true, 'さ');
    expect(controller.isDoneAll).toBe(true);
  });
});
