// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BrowserDigitalInkRecognition } from '@/platform/ink-recognition/browser-ink-recognizer';
import { FakeDigitalInkRecognition } from '@/platform/ink-recognition/fake-ink-recognizer';
import type { DigitalInkRecognition } from '@/platform/ink-recognition/ink-recognizer';
import { strokesOfFile } from '@/platform/ink-recognition/kana/kana-matcher';
import { ManualFrameScheduler } from '@/text_stroke_order/src/frame-scheduler';
import { SvgProvider } from '@/text_stroke_order/src/svg-provider';
import { readStrokeFile } from '@/text_stroke_order/src/testing/stroke-files';
import { cellFlex, cellPadding } from '../practice-writing-game';
import { LRWritingGame } from './lr-writing-game';
import { LRWritingGameController } from './lr-writing-game-controller';

/**
 * Mounts the board around a controller that expects one stroke for whatever word it gets, unless a
 * test passes its own `numberStroke`. The frame scheduler is manual, so no animation advances by
 * itself.
 */
function renderBoard<R extends DigitalInkRecognition = FakeDigitalInkRecognition>(words: string[], recognition: R = new FakeDigitalInkRecognition() as unknown as R, numberStroke = async (_word: string) => 1) {
  const controller = new LRWritingGameController(words, 'game1', new ManualFrameScheduler(), {
    recognition,
    strokeFile: (code) => SvgProvider.fromText(readStrokeFile(String.fromCharCode(parseInt(code, 16)))),
    numberStroke,
  });
  const onFirstActive = vi.fn();
  const onDone = vi.fn();
  render(<LRWritingGame controller={controller} onFirstActive={onFirstActive} onDone={onDone} />);
  // `ink` is a function so that each event looks the element up again instead of holding one from
  // before a re-render.
  return { controller, recognition, onFirstActive, onDone, ink: () => screen.getByTestId('writing-ink-0') };
}
/**
 * One pointer id is used throughout, so down, move and up belong to the same finger.
 */
const touch = (x: number, y: number) => ({ pointerId: 3, clientX: x, clientY: y, pointerType: 'touch' });

describe('LRWritingGame1', () => {
  it('draws a stroke per drag, calls the first-stroke action once, and closes a tap as two equal points', () => {
    const { controller, onFirstActive, ink } = renderBoard(['く']);
    for (const x of [10, 40]) {
      fireEvent.pointerDown(ink(), touch(x, 10));
      fireEvent.pointerMove(ink(), touch(x, 20));
      fireEvent.pointerMove(ink(), touch(x, 30));
      // Lifting at the last move's position adds no point: each drag closes with three points, not
      // four.
      fireEvent.pointerUp(ink(), touch(x, 30));
    }
    // No move comes between down and up, yet the stroke must still have two points.
    fireEvent.pointerDown(ink(), touch(70, 70));
    fireEvent.pointerUp(ink(), touch(70, 70));
    const strokes = controller.lrWGame[0].strokes.map((s) => s.points.map((p) => [p.x, p.y]));
    expect(strokes).toEqual([
      [[10, 10], [10, 20], [10, 30]],
      [[40, 10], [40, 20], [40, 30]],
      [[70, 70], [70, 70]],
    ]);
    expect(onFirstActive).toHaveBeenCalledTimes(1);
  });

  it('reports each judgement of the page through onDone and gives the recogniser the page size', async () => {
    const { controller, recognition, onDone, ink } = renderBoard(['く']);
    recognition.script.push([{ text: 'く', score: 0.1 }]);
    // A single stroke matches the default count of 1; any other number would be judged wrong
    // without asking the recogniser, and no ink would be recorded.
    fireEvent.pointerDown(ink(), touch(10, 10));
    fireEvent.pointerMove(ink(), touch(20, 20));
    fireEvent.pointerUp(ink(), touch(20, 20));
    await act(() => controller.checkRecognation());
    // Lets pending promise callbacks run, so the judgement's stream event has reached onDone
    // before the assertions.
    await act(async () => undefined);
    expect(onDone).toHaveBeenCalledWith(true, 'く');
    // jsdom's window (1024 × 768) is a tablet: the board is a 300 square.
    expect(recognition.inks[0].writingArea).toEqual({ width: 300, height: 300 });
  });

  it('lays its board inside the tablet\'s 300 square: the frame 24 in from every side, not the screen\'s width', async () => {
    renderBoard(['く']);
    // The frame's side (300 less 24 on each side), less its half-pixel border on each side.
    expect((await screen.findByTestId('board-cell-0')).style.width).toBe('251px');
  });
});

describe('LRWritingGame1 judged by the kana recogniser over the stroke files', () => {
  const fromUrl = async (url: string) => readStrokeFile(String.fromCodePoint(parseInt(/([0-9a-f]{5})\.svg$/.exec(url)![1], 16)));
  // Sums over the characters of a word, so さ needs its real three strokes here instead of the
  // default one.
  const strokeCount = async (word: string) => [...word].reduce((n, c) => n + strokesOfFile(readStrokeFile(c)).length, 0);
  /** A character's strokes fitted into the 300 board inside 24 on every side, as its outline shows. */
  const onBoard = (char: string) => {
    const strokes = strokesOfFile(readStrokeFile(char));
    const all = strokes.flat();
    const [minX, minY] = [Math.min(...all.map((p) => p.x)), Math.min(...all.map((p) => p.y))];
    // 252 is 300 less 24 on both sides. The longer dimension fills it and the other keeps its
    // proportion: a shape 84 wide and 63 high gets scale 3 and becomes 252 by 189, starting at
    // (24, 24).
    const scale = 252 / Math.max(Math.max(...all.map((p) => p.x)) - minX, Math.max(...all.map((p) => p.y)) - minY);
    return strokes.map((s) => s.map((p) => ({ x: 24 + (p.x - minX) * scale, y: 24 + (p.y - minY) * scale })));
  };

  async function judge(strokes: { x: number; y: number }[][]) {
    // `report` throws what it is given, so an error passed to it is not silently dropped.
    const recognition = new BrowserDigitalInkRecognition({ strokeUrl: 'http://strokes.test', loadStrokeFile: fromUrl, report: (e) => { throw e; } });
    const { controller, onDone, ink } = renderBoard(['さ'], recognition, strokeCount);
    // The model has to be ready before the check, because a failed recognition leaves the page
    // unjudged and onDone uncalled.
    await expect(controller.recognizer.downLoadModel()).resolves.toBe(true);
    for (const stroke of strokes) {
      fireEvent.pointerDown(ink(), touch(stroke[0].x, stroke[0].y));
      // The first point went in with pointerDown, so the moves start from the second.
      for (const p of stroke.slice(1)) fireEvent.pointerMove(ink(), touch(p.x, p.y));
      fireEvent.pointerUp(ink(), touch(stroke[stroke.length - 1].x, stroke[stroke.length - 1].y));
    }
    await act(() => controller.checkRecognation());
    await act(async () => undefined);
    // Exactly one call is required, which makes the first recorded call the judgement of this
    // drawing.
    expect(onDone).toHaveBeenCalledTimes(1);
    return onDone.mock.calls[0] as [boolean, string];
  }

  it('takes さ drawn in another stroke order, its strokes from last to first and the first one backwards', async () => {
    const strokes = onBoard('さ').reverse();
    // After the list is reversed, index 2 holds the stroke that was first, and this turns its
    // direction as well. onBoard builds new arrays on each call, so reversing in place affects no
    // other test.
    strokes[2].reverse();
    expect(await judge(strokes)).toEqual([true, 'さ']);
  });

  it('refuses another letter of three strokes on the page of さ', async () => {
    // か also has three strokes, so it passes the count check and the refusal has to come from the
    // readings. A wrong page shows the best reading or "", and neither can be さ.
    const [right, read] = await judge(onBoard('か'));
    expect(right).toBe(false);
    expect(read).not.toBe('さ');
  });

  it('refuses a scribble of three strokes, reading nothing', async () => {
    const scribble = [
      [{ x: 30, y: 40 }, { x: 270, y: 150 }, { x: 40, y: 260 }, { x: 260, y: 50 }],
      [{ x: 150, y: 20 }, { x: 140, y: 280 }, { x: 20, y: 140 }],
      [{ x: 60, y: 200 }, { x: 240, y: 230 }, { x: 200, y: 90 }],
    ];
    // Three strokes again match the count, so the empty reading means that the recogniser returned
    // no candidates, not that the count was wrong.
    expect(await judge(scribble)).toEqual([false, '']);
  });
});

describe('board cells', () => {
  // Padding handed in for a character that stands alone; cells of a pair ignore it and use fixed
  // values.
  const single = { left: 20, top: 20, right: 20, bottom: 20 };
  it.each<[string, number, boolean, object, number]>([
    ['a lone character', 1, false, single, 4],
    ['a lone small kana', 1, true, single, 3],
    ['a letter beside its small kana', 2, false, { left: 12, top: 12, right: 12, bottom: 12 }, 4],
    ['a small kana beside its letter', 2, true, { left: 6, top: 36, right: 6, bottom: 6 }, 3],
  ])('pad %s', (_case, count, small, padding, flex) => {
    // In a pair the small kana gets 36 above and 6 below, which pushes it towards the bottom of
    // its cell. Flex depends on size alone: for きゃ the weights are 4 and 3, and a lone small kana
    // keeps 3.
    expect(cellPadding(count, small, single)).toEqual(padding);
    expect(cellFlex(small)).toBe(flex);
  });
});
