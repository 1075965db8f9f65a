/*
 * Exercises the rules of the practice board without rendering it: character codes, the look per
 * level, and how wrong tries and finish reports move a board forward. The board helper loads a
 * controller from local stroke files and records what its two streams emit. Tests then play the
 * engine's part by calling checkHandDrawStroke and onFinish directly, and flush before reading the
 * recorded values.
 */
import { ManualFrameScheduler } from '@/text_stroke_order/src/frame-scheduler';
import { SvgProvider } from '@/text_stroke_order/src/svg-provider';
import { readStrokeFile } from '@/text_stroke_order/src/testing/stroke-files';
import { WriteGameMixin } from './mixin/write-game-mixin';
import { boardLevelLook, PracticeWritingGameController } from './practice-writing-game-controller';

/**
 * Turns a hex code back into its character to find the stroke file: '0304b' parses to 0x304b,
 * which is か.
 */
const fromFiles = (code: string) => SvgProvider.fromText(readStrokeFile(String.fromCharCode(parseInt(code, 16))));

/**
 * The constructor already starts a preLoad without waiting for it; awaiting another here ensures
 * loading has ended before a test acts. The controller only stores the level, so the default of 2
 * doesn't affect the give-away rules.
 */
async function board(text: string, level = 2) {
  const controller = new PracticeWritingGameController(text, level, new ManualFrameScheduler(), fromFiles);
  await controller.preLoad();
  const given: boolean[] = [];
  const finished: boolean[] = [];
  controller.strokeGivenStream.listen((v) => given.push(v));
  controller.finishedStream.listen((v) => finished.push(v));
  return { controller, given, finished };
}
/**
 * A zero timeout runs after pending promise callbacks, giving stream values time to reach the
 * arrays.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Each third verdict gives a stroke away and sets the counter back to 0, so 3 uses up exactly one
 * stroke.
 */
const wrong = (c: PracticeWritingGameController, times: number) => {
  for (let i = 0; i < times; i++) c.checkHandDrawStroke(false);
};

describe('WriteGameMixin helpers', () => {
  it.each<[string, string[], boolean[]]>([
    ['か', ['0304b'], [false]],
    ['きゃ', ['0304d', '03083'], [false, true]],
    ['キョ', ['030ad', '030e7'], [false, true]],
    ['きっ', ['0304d', '03063'], [false, true]],
    ['ッ', ['030c3'], [false]],
  ])('%s gives the codes %j', async (text, codes, small) => {
    // Codes are lower-case hex padded to five digits.
    expect(WriteGameMixin.textToCodeUnits(text)).toEqual(codes);
    const { controller } = await board(text);
    expect(codes.map((_, i) => controller.isSmallKana(i))).toEqual(small);
  });
});

describe('boardLevelLook', () => {
  // Fixed to a touchable board on its current character, so the table varies only level and wrong
  // tries.
  const look = (level: number, wrongCount = 0) => boardLevelLook(level, wrongCount, { displayOnly: false, showHint: false, isCurrent: true });
  it.each<[number, number, string, boolean, boolean, boolean, boolean, boolean, number]>([
    // level, wrong tries, mode, give-away, outline, guide, arrow, handle, arrow share
    [0, 0, 'sequentialStroke', false, true, true, true, true, 1],
    [1, 0, 'sequentialStroke', true, true, true, true, true, 1],
    [2, 0, 'sequentialStrokeWithFreeDraw', false, true, true, true, true, 1],
    [3, 0, 'sequentialStrokeWithFreeDraw', true, true, true, true, true, 1],
    [4, 0, 'sequentialStrokeWithFreeDraw', true, false, true, true, true, 1],
    [5, 0, 'sequentialStrokeWithFreeDraw', false, false, true, true, true, 1],
    [6, 0, 'sequentialStrokeWithFreeDraw', true, false, false, false, false, 1],
    [6, 1, 'sequentialStrokeWithFreeDraw', true, false, false, true, true, 0.3],
    [6, 2, 'sequentialStrokeWithFreeDraw', true, false, true, true, true, 1],
    [7, 0, 'sequentialStrokeWithFreeDraw', false, false, false, false, true, 1],
    [7, 1, 'sequentialStrokeWithFreeDraw', false, false, false, true, true, 0.3],
    [7, 2, 'sequentialStrokeWithFreeDraw', false, false, true, true, true, 1],
  ])('level %i after %i wrong tries', (level, wrongCount, type, skip, hint, guide, arrow, handle, share) => {
    // On level 6, one wrong try brings back the arrow at 0.3 length and the handle; the second
    // restores the guide and the full arrow. Level 7 differs in showing the handle from the start.
    expect(look(level, wrongCount)).toEqual({ type, isRandomSkip: skip, showHint: hint, showTutorialLine: guide, showDashArrow: arrow, showHandle: handle, arrowLengthFraction: share });
  });

  it('traces without any guide on a display-only board, the outline only when asked', () => {
    for (const showHint of [true, false]) {
      // Level 5 would otherwise draw freely, and two wrong tries would change nothing there, so
      // the tracing mode and missing guides come from displayOnly alone.
      expect(boardLevelLook(5, 2, { displayOnly: true, showHint, isCurrent: true })).toMatchObject({ type: 'sequentialStroke', showHint, showTutorialLine: false, showDashArrow: false, showHandle: false });
    }
  });

  it('shows arrow and handle on the current character only', () => {
    // The guide line doesn't depend on isCurrent, so it stays visible on characters still waiting.
    expect(boardLevelLook(0, 0, { displayOnly: false, showHint: false, isCurrent: false })).toMatchObject({ showDashArrow: false, showHandle: false, showTutorialLine: true });
  });
});

describe('PracticeWritingGameController', () => {
  it('gives a stroke away at the third wrong try and goes on with the next', async () => {
    const { controller, given, finished } = await board('か');
    wrong(controller, 2);
    expect(controller.wrongCount).toBe(2);
    expect(controller.controller[0].currentIndex).toBe(0);
    // か has a stroke left, so nextStroke succeeds: the index goes from 0 to 1, true is emitted,
    // and the board stays clean because only giving away a character's last stroke clears that
    // flag.
    wrong(controller, 1);
    await flush();
    expect(controller.wrongCount).toBe(0);
    expect(controller.controller[0].currentIndex).toBe(1);
    expect(given).toEqual([true]);
    expect(finished).toEqual([]);
    expect(controller.isClean).toBe(true);
  });

  // く has a single stroke, so the first give-away already ends the board. The finish value is
  // computed before the counter is reset: 3 < 3 is false.
  it('finishes with false and not clean when the last stroke is given away', async () => {
    const { controller, given, finished } = await board('く');
    const onFinished = vi.fn();
    for (let i = 0; i < 3; i++) controller.checkHandDrawStroke(false, onFinished);
    // The engine reports its own finish of the same character afterwards.
    controller.onFinish(onFinished, 0);
    await flush();
    expect(given).toEqual([]);
    expect(finished).toEqual([false]);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(controller).toMatchObject({ isFinished: true, isClean: false });
  });

  // し has one stroke, so its give-away moves currentChar from 0 to 1 and marks the board unclean.
  // By the time ゃ finishes, the counter is back at 0, so the emitted value is true: it reflects
  // only how the last character ended, whereas isClean remembers the whole board.
  it('moves once to the second character when the first one\'s last stroke is given away, then finishes true but not clean', async () => {
    const { controller, finished } = await board('しゃ');
    wrong(controller, 3);
    controller.onFinish(undefined, 0);
    expect(controller.currentChar).toBe(1);
    controller.onFinish(undefined, 1);
    await flush();
    expect(finished).toEqual([true]);
    expect(controller).toMatchObject({ isFinished: true, isClean: false });
  });

  it('reports true and stays clean when every character is written', async () => {
    const { controller, finished } = await board('きゃ');
    controller.onFinish(undefined, 0);
    controller.onFinish(undefined, 1);
    // A repeated report for the last character is dropped, so finished holds one value and
    // currentChar stays at 1.
    controller.onFinish(undefined, 1);
    await flush();
    expect(finished).toEqual([true]);
    expect(controller).toMatchObject({ isFinished: true, isClean: true, currentChar: 1 });
  });

  it('leaves its loading state even when a stroke file cannot be had', async () => {
    const failing = () => SvgProvider.fromText('not a stroke file');
    const controller = new PracticeWritingGameController('か', 0, new ManualFrameScheduler(), failing);
    // The await must resolve rather than reject, since preLoad clears isLoading only after each
    // preloadSvg has settled; the null parser is what remains of the failure.
    await controller.preLoad();
    expect(controller.isLoading).toBe(false);
    expect(controller.controller[0].parser).toBeNull();
  });

  it('releases the engine controllers and streams on dispose', async () => {
    const { controller, finished } = await board('か');
    controller.dispose();
    // finishChar doesn't check for disposal and still hands a value to the closed stream, so the
    // empty array shows that nothing is delivered after close.
    controller.onFinish(undefined, 0);
    await flush();
    expect(finished).toEqual([]);
  });
});
