// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { ManualFrameScheduler } from '@/text_stroke_order/src/frame-scheduler';
import { SvgProvider } from '@/text_stroke_order/src/svg-provider';
import { readStrokeFile } from '@/text_stroke_order/src/testing/stroke-files';
import { PracticeWritingGame } from './practice-writing-game';
import { PracticeWritingGameController } from './practice-writing-game-controller';

/**
 * The provider hands over a hexadecimal character code, so it is parsed back to the character
 * whose stroke file is read. Loading is awaited here because the board renders its loading
 * indicator instead of cells until the controller has loaded.
 */
async function loaded(text: string, level: number) {
  const controller = new PracticeWritingGameController(text, level, new ManualFrameScheduler(), (code) => SvgProvider.fromText(readStrokeFile(String.fromCharCode(parseInt(code, 16)))));
  await controller.preLoad();
  return controller;
}

describe('PracticeWritingGame', () => {
  it.each<[string, boolean, string[]]>([
    ['an interactive board takes touches on the current character only', false, ['', 'none']],
    ['a display-only board takes none', true, ['none', 'none']],
  ])('%s', async (_case, displayOnly, pointerEvents) => {
    // Two characters give two cells, with index 0 current. An interactive current cell leaves
    // pointerEvents undefined, which reads back as an empty inline style.
    const controller = await loaded('きゃ', 2);
    render(<PracticeWritingGame controller={controller} displayOnly={displayOnly} />);
    // Lets pending effects and promise callbacks settle inside act before the styles are read.
    await act(async () => undefined);
    expect([0, 1].map((i) => screen.getByTestId(`board-cell-${i}`).style.pointerEvents)).toEqual(pointerEvents);
  });

  it('disposes the controller given to it when it goes', async () => {
    const controller = await loaded('か', 0);
    const { unmount } = render(<PracticeWritingGame controller={controller} />);
    unmount();
    // Disposal happens in the cleanup of the board's effect, so unmounting is enough to trigger
    // it.
    expect(controller.isDisposed).toBe(true);
  });
});
