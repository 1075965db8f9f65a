// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameScheduler } from '../src/frame-scheduler';
import { SvgCacheManager } from '../src/svg-cache-manager';
import { memoryStrokeFileStore } from '../src/stroke-file-store';
import { readStrokeFile } from '../src/testing/stroke-files';
import { TextStrokeOrderController } from '../src/text-stroke-order-controller';
import { AnimationWriting } from './animation-writing';

const downloads: string[] = [];

beforeEach(() => {
  downloads.length = 0;
  // A new memory store for each test keeps files saved by one test from answering the next, which
  // would leave `downloads` empty. The tests use the character code itself as the address, so
  // `0304d` is parsed as hexadecimal and turned back into き to find its file.
  SvgCacheManager.configure(
    new SvgCacheManager(memoryStrokeFileStore(), async (url) => {
      downloads.push(url);
      return readStrokeFile(String.fromCodePoint(parseInt(url, 16)));
    }),
  );
});
afterEach(() => SvgCacheManager.configure(new SvgCacheManager(memoryStrokeFileStore(), () => Promise.reject(new Error('offline')))));

/** Waits until `check` holds: past the files' loading and the pause before the first stroke, however long a busy machine takes. */
const once = (check: () => void) => waitFor(check);

describe('AnimationWriting', () => {
  it('shows that three characters are not supported and loads nothing', () => {
    render(<AnimationWriting text="あいう" width={100} height={100} strokeFileUrl={(code) => code} />);
    expect(screen.getByText('Not support text: あいう')).toBeInTheDocument();
    expect(downloads).toEqual([]);
  });

  it('animates a letter, then its small kana, and restarts from the letter on a tap', async () => {
    // The spy still calls the real method, so the clocks do run. Its recorded `this` values tell
    // which character started: four strokes mean き, three mean ゃ.
    const started = vi.spyOn(TextStrokeOrderController.prototype, 'startAnimation');
    const strokesOfStarted = () => started.mock.contexts.map((c) => (c as TextStrokeOrderController).listPathSegments.length);
    const frames = new ManualFrameScheduler();
    render(<AnimationWriting text="きゃ" width={200} height={200} strokeFileUrl={(code) => code} scheduler={frames} />);
    // The 300 ms pause before the first stroke is a real timer that the manual frames don't drive,
    // so the test has to wait for it.
    await once(() => expect(strokesOfStarted()).toEqual([4]));
    expect(downloads).toEqual(['0304d', '03083']);

    // き has four strokes of one second each.
    act(() => frames.advance(0));
    // The run lasts 4 × 1000 = 4000 ms, so at 3900 the second character must not have started. The
    // next 200 ms pass the end, and `onFinish` starts it.
    act(() => frames.advance(3900));
    expect(strokesOfStarted()).toEqual([4]);
    act(() => frames.advance(200));
    expect(strokesOfStarted()).toEqual([4, 3]);

    // Leaves the three-stroke character partway through its 3000 ms, so the tap is tested during a
    // run and not after it.
    act(() => frames.advance(1000));
    fireEvent.click(screen.getByRole('button', { name: /stroke order of きゃ/i }));
    expect(strokesOfStarted()).toEqual([4, 3, 4]);
  });

  it('reports that an empty text has nothing to animate and stays on screen', async () => {
    const onError = vi.fn();
    render(<AnimationWriting text="" width={100} height={100} strokeFileUrl={(code) => code} onError={onError} />);
    // The error is thrown inside the delayed start, once loading has ended with no controllers, so
    // it arrives only after the pause.
    await once(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('No character') })));
    expect(screen.getByRole('button')).toBeInTheDocument();
  });
});
