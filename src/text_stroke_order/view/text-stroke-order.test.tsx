// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorToCss } from '../src/color';
import { HintSetting } from '../src/painters/settings';
import { ManualFrameScheduler } from '../src/frame-scheduler';
import { SvgProvider } from '../src/svg-provider';
import { TextStrokeOrderController } from '../src/text-stroke-order-controller';
import type { TextStrokeOrderType } from '../src/text-stroke-order-type';
import { TextStrokeOrder } from './text-stroke-order';

/** A two-stroke character: a horizontal and a vertical line. */
const FILE = '<svg><g style="stroke:#000000;stroke-width:3;"><path id="x-s1" d="M10 10 H90"/><path id="x-s2" d="M50 10 V90"/></g><g/></svg>';

/**
 * Preloads the strokes before rendering, so a readable file shows the mode view in the first
 * render. `extra` is spread last and can replace a prop or callback set here. `surface` queries
 * again at each call and throws while the mode view is absent. The uneven padding, left 10 against
 * top 30, makes swapped sides show up in the expected points.
 */
async function renderSurface(type: TextStrokeOrderType, provider = SvgProvider.fromText(FILE), extra: Partial<Parameters<typeof TextStrokeOrder>[0]> = {}) {
  const frames = new ManualFrameScheduler();
  const controller = new TextStrokeOrderController(50, provider, frames);
  await controller.preloadSvg();
  const callbacks = { onFinish: vi.fn(), onPointerUp: vi.fn(), onCheckHandWrite: vi.fn() };
  render(<TextStrokeOrder controller={controller} type={type} width={200} height={200} padding={{ left: 10, top: 30, right: 50, bottom: 20 }} testId="surface" {...callbacks} {...extra} />);
  return { controller, frames, ...callbacks, surface: () => screen.getByTestId('surface') };
}

/**
 * The `pointerId` matters most here: the view compares it with the pointer it tracks and drops
 * events of another one.
 */
const touch = (pointerId: number, x: number, y: number) => ({ pointerId, clientX: x, clientY: y, pointerType: 'touch' });

describe('TextStrokeOrder', () => {
  it('maps touches into the drawing area by the left and top padding', async () => {
    const { controller, surface } = await renderSurface('sequentialStroke');
    const start = vi.spyOn(controller, 'startDrawCheck');
    // jsdom does no layout, so the box measures zero wide and the scale falls back to 1; the touch
    // at (10, 30) loses only the padding and becomes (0, 0).
    fireEvent.pointerDown(surface(), touch(1, 10, 30));
    expect(start).toHaveBeenCalledWith({ x: 0, y: 0 });
  });

  it('maps touches of a surface scaled on screen back into its own pixels', async () => {
    const { controller, surface } = await renderSurface('sequentialStroke');
    const start = vi.spyOn(controller, 'startDrawCheck');
    // The 200 pixel surface appears 100 pixels wide at (100, 50), so the scale is 200 / 100 = 2.
    // The touch at (130, 80) gives (30 × 2, 30 × 2) = (60, 60), and taking off the padding (10,
    // 30) leaves (50, 30). Scaling has to come before the padding, which is in the surface's own
    // pixels.
    vi.spyOn(surface(), 'getBoundingClientRect').mockReturnValue({ left: 100, top: 50, width: 100, height: 100, x: 100, y: 50, right: 200, bottom: 150, toJSON: () => ({}) });
    fireEvent.pointerDown(surface(), touch(1, 130, 80));
    expect(start).toHaveBeenCalledWith({ x: 50, y: 30 });
  });

  it('ignores a second finger while the first one draws', async () => {
    const { controller, surface, onPointerUp } = await renderSurface('sequentialStroke');
    const start = vi.spyOn(controller, 'startDrawCheck');
    const move = vi.spyOn(controller, 'updateDrawTutorial');
    const end = vi.spyOn(controller, 'endDrawCheck');
    fireEvent.pointerDown(surface(), touch(1, 20, 40));
    fireEvent.pointerDown(surface(), touch(2, 60, 60));
    fireEvent.pointerMove(surface(), touch(2, 61, 61));
    fireEvent.pointerUp(surface(), touch(2, 61, 61));
    // The counts stand for start, move, end and `onPointerUp`; only the first finger's start got
    // through. The events of finger 1 that follow prove that lifting finger 2 did not release the
    // tracked pointer.
    expect([start.mock.calls.length, move.mock.calls.length, end.mock.calls.length, onPointerUp.mock.calls.length]).toEqual([1, 0, 0, 0]);
    fireEvent.pointerMove(surface(), touch(1, 25, 40));
    fireEvent.pointerUp(surface(), touch(1, 25, 40));
    expect([move.mock.calls.length, end.mock.calls.length, onPointerUp.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('stops tracing on a cancelled touch without calling onPointerUp', async () => {
    const { controller, surface, onPointerUp } = await renderSurface('sequentialStroke');
    const end = vi.spyOn(controller, 'endDrawCheck');
    fireEvent.pointerDown(surface(), touch(1, 20, 40));
    // A cancel takes the same path as a lift, so the controller still ends its trace; only the
    // callback is held back.
    fireEvent.pointerCancel(surface(), touch(1, 20, 40));
    expect(end).toHaveBeenCalledTimes(1);
    expect(onPointerUp).not.toHaveBeenCalled();
  });

  // The last column is the expected number of `onPointerUp` calls: a cancelled stroke is judged
  // like a lifted one but does not report a lift.
  it.each([
    ['a lifted stroke', 'pointerUp' as const, 1],
    ['a cancelled stroke', 'pointerCancel' as const, 0],
  ])('judges %s of free drawing with its points', async (_case, ending, pointerUps) => {
    const { controller, surface, onPointerUp, onCheckHandWrite } = await renderSurface('sequentialStrokeWithFreeDraw');
    const check = vi.spyOn(controller, 'checkHandWriteStroke');
    fireEvent.pointerDown(surface(), touch(1, 20, 40));
    fireEvent.pointerMove(surface(), touch(1, 30, 40));
    fireEvent[ending](surface(), touch(1, 30, 40));
    // Less the padding (10, 30), the press at (20, 40) becomes (10, 10) and the move to (30, 40)
    // becomes (20, 10). The ending event adds no point of its own.
    expect(check).toHaveBeenCalledWith([{ x: 10, y: 10 }, { x: 20, y: 10 }]);
    expect(onPointerUp).toHaveBeenCalledTimes(pointerUps);
    // The verdict comes through a stream, so one timer turn passes before it is checked, inside
    // `act` so that resulting React updates are applied.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(onCheckHandWrite).toHaveBeenCalledWith(false);
  });

  it('judges a single touch of free drawing as one point', async () => {
    const { controller, surface } = await renderSurface('sequentialStrokeWithFreeDraw');
    const check = vi.spyOn(controller, 'checkHandWriteStroke');
    fireEvent.pointerDown(surface(), touch(1, 20, 40));
    fireEvent.pointerUp(surface(), touch(1, 20, 40));
    // A press without a move still reaches the check as a list of one point, not an empty list.
    expect(check).toHaveBeenCalledWith([{ x: 10, y: 10 }]);
  });

  it('keeps the loading view when the stroke file fails to load', async () => {
    // `renderSurface` awaits the preload, so this also relies on `preloadSvg` not rejecting for a
    // broken file.
    const { surface } = await renderSurface('sequentialStroke', SvgProvider.fromText('<svg>'), { loadingBuilder: () => <p>Waiting</p> });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('Waiting')).toBeInTheDocument();
    // The test id sits on the mode view, not on the outer box, so the failing query shows that no
    // mode view was mounted.
    expect(() => surface()).toThrow();
  });

  it('calls onFinish at the end of every run of the animation', async () => {
    // Passing `undefined` picks the default provider, and with `autoAnimate` off a run begins only
    // at `startAnimation`.
    const { controller, frames, onFinish } = await renderSurface('autoAnimation', undefined, { autoAnimate: false });
    for (let run = 1; run <= 2; run++) {
      act(() => controller.startAnimation());
      act(() => frames.advance(0));
      act(() => frames.advance(60));
      // Run 2 expects one call before its last frame and two after it, so a finish that fires
      // early or only once fails here.
      expect(onFinish).toHaveBeenCalledTimes(run - 1);
      act(() => frames.advance(60));
      expect(onFinish).toHaveBeenCalledTimes(run);
    }
  });

  describe('painting', () => {
    // The `getContext` spy sits on the prototype shared by all canvases and would otherwise leak
    // into later tests.
    afterEach(() => vi.restoreAllMocks());

    /** Every colour the canvases were given, in order. */
    function recordColours(): string[] {
      const colours: string[] = [];
      // Stands in for a drawing context: each property reads as a callable that does nothing,
      // except that `measureText` returns a width. Assigned values are recorded but not stored,
      // and the setter must return true because strict mode throws on a refused assignment.
      const context = new Proxy({} as Record<string | symbol, unknown>, {
        get: (_t, key) => (key === 'measureText' ? () => ({ width: 0 }) : () => undefined),
        set: (_t, key, value) => {
          if (key === 'strokeStyle' || key === 'fillStyle') colours.push(String(value));
          return true;
        },
      });
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
      return colours;
    }

    it.each<TextStrokeOrderType>(['sequentialStroke', 'sequentialStrokeWithFreeDraw'])('paints %s with the settings of the latest render', async (type) => {
      const colours = recordColours();
      const frames = new ManualFrameScheduler();
      const controller = new TextStrokeOrderController(50, SvgProvider.fromText(FILE), frames);
      await controller.preloadSvg();
      const surface = (hint: HintSetting) => <TextStrokeOrder controller={controller} type={type} width={200} height={200} onFinish={() => undefined} hintSetting={hint} />;
      const view = render(surface(new HintSetting({ color: 0xff0000ff })));
      await act(() => new Promise((r) => setTimeout(r, 0)));
      // Empties the same array the proxy pushes to, so what follows holds only colours painted
      // from the rerender on.
      colours.length = 0;
      view.rerender(surface(new HintSetting({ color: 0xffff0000 })));
      expect(colours).toContain(colorToCss(0xffff0000));
      // Even one repaint with the previous hint setting during the rerender would fail this.
      expect(colours).not.toContain(colorToCss(0xff0000ff));
    });
  });
});
