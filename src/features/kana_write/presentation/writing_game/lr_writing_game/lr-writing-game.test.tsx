// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeDigitalInkRecognition } from '@/platform/ink-recognition/fake-ink-recognizer';
import { ManualFrameScheduler } from '@/text_stroke_order/src/frame-scheduler';
import { SvgProvider } from '@/text_stroke_order/src/svg-provider';
import { readStrokeFile } from '@/text_stroke_order/src/testing/stroke-files';
import { cellFlex, cellPadding } from '../practice-writing-game';
import { LRWritingGame } from './lr-writing-game';
import { LRWritingGameController } from './lr-writing-game-controller';

function renderBoard(words: string[]) {
  const recognition = new FakeDigitalInkRecognition();
  const controller = new LRWritingGameController(words, 'game1', new ManualFrameScheduler(), {
    recognition,
    strokeFile: (code) => SvgProvider.fromText(readStrokeFile(String.fromCharCode(parseInt(code, 16)))),
    numberStroke: async () => 1,
  });
  const onFirstActive = vi.fn();
  const onDone = vi.fn();
  render(<LRWritingGame controller={controller} onFirstActive={onFirstActive} onDone={onDone} />);
  return { controller, recognition, onFirstActive, onDone, ink: () => screen.getByTestId('writing-ink-0') };
}
const touch = (x: number, y: number) => ({ pointerId: 3, clientX: x, clientY: y, pointerType: 'touch' });

describe('LRWritingGame1', () => {
  it('draws a stroke per drag, calls the first-stroke action once, and closes a tap as two equal points', () => {
    const { controller, onFirstActive, ink } = renderBoard(['く']);
    for (const x of [10, 40]) {
      fireEvent.pointerDown(ink(), touch(x, 10));
      fireEvent.pointerMove(ink(), touch(x, 20));
      fireEvent.pointerMove(ink(), touch(x, 30));
      fireEvent.pointerUp(ink(), touch(x, 30));
    }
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
    fireEvent.pointerDown(ink(), touch(10, 10));
    fireEvent.pointerMove(ink(), touch(20, 20));
    fireEvent.pointerUp(ink(), touch(20, 20));
    await act(() => controller.checkRecognation());
    await act(async () => undefined);
    expect(onDone).toHaveBeenCalledWith(true, 'く');
    // jsdom's window (1024 × 768) is a tablet: the board is a 300 square.
    expect(recognition.inks[0].writingArea).toEqual({ width: 300, height: 300 });
  });
});

describe('board cells', () => {
  const single = { left: 20, top: 20, right: 20, bottom: 20 };
  it.each<[string, number, boolean, object, number]>([
    ['a lone character', 1, false, single, 4],
    ['a lone small kana', 1, true, single, 3],
    ['a letter beside its small kana', 2, false, { left: 12, top: 12, right: 12, bottom: 12 }, 4],
    ['a small kana beside its letter', 2, true, { left: 6, top: 36, right: 6, bottom: 6 }, 3],
  ])('pad %s', (_case, count, small, padding, flex) => {
    expect(cellPadding(count, small, single)).toEqual(padding);
    expect(cellFlex(small)).toBe(flex);
  });
});
