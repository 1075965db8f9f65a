// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { FakeAudioPlayerPlatform } from '@/platform/audio/fake-audio-player-platform';
import { installFakeKitAudio } from '../../../test/support/fake-kit-audio';
import { type BaseFlipHandle, BaseFlipWidget } from './base-flip-widget';

let audio: FakeAudioPlayerPlatform;
beforeEach(() => {
  audio = installFakeKitAudio();
  // A flip takes its start time from performance.now and its later ticks from animation frames, so
  // both are faked to share one clock. Promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

const card = () => screen.getByRole('button', { name: 'Card' });
const side = () => card().getAttribute('data-side');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BaseFlipWidget', () => {
  it('turns over in 800 ms and shows its one face mirrored from behind', () => {
    render(<BaseFlipWidget ariaLabel="Card" child={<p>あ</p>} />);
    // At 390 of 800 ms the value is at most 0.4875, still short of the half where the side
    // changes.
    fireEvent.click(card());
    advance(390);
    expect(side()).toBe('front');
    advance(430);
    expect(side()).toBe('back');
    expect(screen.getByText('あ').parentElement).toHaveStyle({ transform: 'scaleX(-1)' });
  });

  it.each([
    ['one face keeps turning back', { child: <p>Face</p> }, 'front'],
    ['two faces turn to the other side again', { front: <p>Front</p>, back: <p>Back</p> }, 'back'],
  ])('on a tap while turning back, a card of %s', (_case, faces, ends) => {
    render(<BaseFlipWidget ariaLabel="Card" durationMs={1000} {...faces} />);
    fireEvent.click(card());
    advance(1100);
    fireEvent.click(card());
    advance(300);
    // The third tap lands with the card about 0.7 turned and heading to the front. One face
    // reverses from anywhere but rest, so it carries on; two faces toggle the target side and head
    // back again.
    fireEvent.click(card());
    advance(1100);
    expect(side()).toBe(ends);
  });

  it('reports the start of every turn, by touch or from code, and plays the flip sound from its start each time', async () => {
    const onFlip = vi.fn();
    const handle = createRef<BaseFlipHandle>();
    render(<BaseFlipWidget ariaLabel="Card" ref={handle} front={<p>Front</p>} back={<p>Back</p>} onFlip={onFlip} />);
    await act(async () => {});
    fireEvent.click(card());
    act(() => handle.current!.flip());
    expect(onFlip).toHaveBeenCalledTimes(2);
    const calls = audio.players[0].calls.filter((c) => c === 'seek 0' || c === 'play');
    // Both flips run before any promise callback, so the rewind that follows a finished play comes
    // after these four calls.
    expect(calls.slice(0, 4)).toEqual(['seek 0', 'play', 'seek 0', 'play']);
  });

  // The player is created when the card mounts, even if it is never turned, so unmounting has to
  // dispose it.
  it('releases its player when it goes', () => {
    const view = render(<BaseFlipWidget ariaLabel="Card" child="x" />);
    view.unmount();
    expect(audio.players[0].disposed).toBe(true);
  });
});
