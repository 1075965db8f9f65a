/*
 * Checks how a word is split into writing units and how the learning board moves through them,
 * without rendering a view. Each board gets a real tracing controller built on a fake recognizer,
 * a manually driven frame scheduler and stroke files read for the tests. Finishing a unit is
 * simulated by calling onDone, which either unlocks next or reports the result. The skip guard
 * runs on fake timers.
 */
import { FakeDigitalInkRecognition } from '@/platform/ink-recognition/fake-ink-recognizer';
import { ManualFrameScheduler } from '@/text_stroke_order/src/frame-scheduler';
import { SvgProvider } from '@/text_stroke_order/src/svg-provider';
import { readStrokeFile } from '@/text_stroke_order/src/testing/stroke-files';
import { LRWritingGameController } from '../lr_writing_game/lr-writing-game-controller';
import { SKIP_GUARD_MS, WriteGameBoard } from './write-game-board';
import { answerCharsOf } from './write-game-units';

/**
 * The third constructor argument replaces the default controller factory, which would use the
 * browser's animation frames. The reports are mocks, so tests can count calls.
 */
function board(text: string, parts: Record<number, Record<string, unknown>> | null = null) {
  const reports = { onSkip: vi.fn(), onResult: vi.fn() };
  const b = new WriteGameBoard(text, parts, (units) =>
    new LRWritingGameController(units, 'game2', new ManualFrameScheduler(), {
      recognition: new FakeDigitalInkRecognition(),
      strokeFile: (code) => SvgProvider.fromText(readStrokeFile(String.fromCharCode(parseInt(code, 16)))),
    }),
  );
  b.setReports(reports);
  // No view is rendered, so the page controller is attached by hand before a test moves to another
  // unit.
  b.controller.pageController.attach();
  return { b, reports };
}

describe('answerCharsOf', () => {
  // In the first case key 1 is written before key 0, yet the content of part 0 leads: parts are
  // ordered by numeric key. A part with empty or absent content adds nothing.
  it.each<[string, string, Record<number, Record<string, unknown>> | null, string[]]>([
    ['the parts\' contents in order, each character its own unit', 'きょう', { 1: { content: 'ょう' }, 0: { content: 'き' } }, ['き', 'ょ', 'う']],
    ['the text when the parts give none', 'さ', { 0: { content: '' }, 1: { other: 1 } }, ['さ']],
    ['the text without parts', 'かき', null, ['か', 'き']],
    ['one unit for a text without characters', '', {}, ['']],
  ])('takes %s', (_case, text, parts, units) => {
    expect(answerCharsOf(text, parts).map((a) => a.char)).toEqual(units);
  });
});

describe('WriteGameBoard', () => {
  it('offers "Next lesson" after each unit but the last, and reports true after the last', () => {
    const { b, reports } = board('きょう', { 0: { content: 'き' }, 1: { content: 'ょう' } });
    expect(b.controller.words).toEqual(['き', 'ょ', 'う']);
    // Nothing is finished yet, so canNext is false and this call returns before touching
    // currentChar.
    b.next();
    expect(b.currentChar).toBe(0);
    // Covers the two units before the last. Each pass also proves that the previous next() locked
    // the button again.
    for (const index of [0, 1]) {
      expect(b.canNext).toBe(false);
      b.onDone();
      expect(b.canNext).toBe(true);
      expect(b.isLastUnit).toBe(false);
      b.next();
      expect(b.controller.currentIndex).toBe(index + 1);
    }
    expect(b.isLastUnit).toBe(true);
    expect(reports.onResult).not.toHaveBeenCalled();
    b.onDone();
    expect(reports.onResult).toHaveBeenCalledWith(true);
  });

  it('reports at once on a one-unit word, which never offers "Next lesson"', () => {
    const { b, reports } = board('さ');
    expect(b.isLastUnit).toBe(true);
    b.onDone();
    expect(reports.onResult).toHaveBeenCalledExactlyOnceWith(true);
  });

  // Taps fall at 0, 500 and 1299 ms, and each restarts the 800 ms timer. The third comes 1 ms
  // before the timer would fire, so it is swallowed and moves the end of the guard to 2099 ms,
  // when the fourth tap counts.
  it('skips at the first tap and again only after 800 ms without a tap', () => {
    vi.useFakeTimers();
    try {
      const { b, reports } = board('さ');
      b.skip();
      vi.advanceTimersByTime(500);
      b.skip();
      vi.advanceTimersByTime(SKIP_GUARD_MS - 1);
      b.skip();
      expect(reports.onSkip).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(SKIP_GUARD_MS);
      b.skip();
      expect(reports.onSkip).toHaveBeenCalledTimes(2);
      // The last skip started another timer; closing clears it before real timers return.
      b.close();
    } finally {
      vi.useRealTimers();
    }
  });
});
