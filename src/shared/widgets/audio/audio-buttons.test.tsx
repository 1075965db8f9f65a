// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BaseCircularAudioButton } from '@/kit/audio/base-circular-audio-button';
import { setClickSoundPlayer, type ClickSoundPlayer } from '@/kit/sound/click-sound';
import { CircularAudioBtn } from './circular-audio-btn';
import { SlowAudioButton } from './slow-audio-button';

const touch = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
/**
 * Timer callbacks set React state, so time moves inside `act` and the new render is in place
 * before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let clicks: number;
/**
 * The player that was installed before the test, kept so that `afterEach` can put it back.
 */
let previous: ClickSoundPlayer;

beforeEach(() => {
  // Fake timers go in before anything renders, so the timers the buttons start are ones `advance`
  // controls.
  vi.useFakeTimers();
  clicks = 0;
  previous = setClickSoundPlayer({ playClick: () => (clicks += 1) });
});
afterEach(() => {
  setClickSoundPlayer(previous);
  vi.useRealTimers();
});

/** Presses and releases the button; the press control accepts the tap once its face has risen (200 ms). */
function tap(name: string): void {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, touch);
  fireEvent.pointerUp(button, touch);
}

/**
 * Each row is a test title, a factory taking the tap handler, and the accessible name `tap` looks
 * up. Order matters: the speaker tests take the first two rows, as the slow button has no speaker
 * picture.
 */
const BUTTONS: [string, (onTap: () => void) => ReactElement, string][] = [
  ['BaseCircularAudioButton', (onTap) => <BaseCircularAudioButton size={50} onTap={onTap} />, 'Play audio'],
  ['CircularAudioBtn', (onTap) => <CircularAudioBtn onTap={onTap} />, 'Play audio'],
  ['SlowAudioButton', (onTap) => <SlowAudioButton size={50} onTap={onTap} child={<span>slow</span>} />, 'Play slowly'],
];

describe.each(BUTTONS)('%s', (_name, button, label) => {
  it('calls its action on an accepted tap without a click sound', () => {
    const onTap = vi.fn();
    render(button(onTap));
    tap(label);
    advance(200);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(clicks).toBe(0);
  });
});

describe.each(BUTTONS.slice(0, 2))('%s speaker animation', (_name, button, label) => {
  it('shows picture 4 at rest, then 2, 3 and 4 at 100 ms steps after a tap, and then stops', () => {
    render(button(() => {}));
    // Looks the image up again on each call, so every reading is of the current render.
    const picture = () => screen.getByRole('button', { name: label }).querySelector('img')!.getAttribute('src');
    expect(picture()).toMatch(/assets\/images\/audio-s4\.png$/);
    tap(label);
    advance(200);
    // The tap is accepted at 200 ms and starts the animation, whose first picture is still 4.
    const seen = [picture()];
    // Readings at 100, 200, 300 and 400 ms after the start give 2, 3, 4 and 4; the last shows that
    // the cycle does not begin again.
    for (let i = 0; i < 4; i++) {
      advance(100);
      seen.push(picture());
    }
    expect(seen.map((src) => /audio-s(\d)\.png$/.exec(src!)![1])).toEqual(['4', '2', '3', '4', '4']);
    advance(1000);
    // No pending timer may remain, so a finished animation leaves nothing ticking.
    expect(vi.getTimerCount()).toBe(0);
  });
});
