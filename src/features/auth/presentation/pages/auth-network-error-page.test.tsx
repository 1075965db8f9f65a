// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClickSoundPlayer } from '@/kit/sound/click-sound';
import { AuthNetworkErrorPage } from './auth-network-error-page';

const touch = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };

/**
 * Sends a full press, then moves the fake clock 700 ms on, so a second tap is turned down because
 * a retry is running and not because it followed too quickly. The fake timers from beforeEach must
 * be active.
 */
function tap(name: string) {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, touch);
  fireEvent.pointerUp(button, touch);
  act(() => vi.advanceTimersByTime(700));
}

beforeEach(() => {
  vi.useFakeTimers();
  // A player that does nothing keeps button presses silent in the test.
  setClickSoundPlayer({ playClick: () => undefined });
});
afterEach(() => vi.useRealTimers());

describe('AuthNetworkErrorPage', () => {
  it('runs one check for two presses of "Try again" and offers it again when the check ends', async () => {
    // Holds the resolver of the pending check, so the test decides when the retry ends; until then
    // the button must stay disabled.
    let finish: () => void = () => undefined;
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<AuthNetworkErrorPage onRetry={onRetry} onOtherOptions={() => undefined} />);
    tap('Try again');
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveAttribute('aria-disabled', 'true');
    tap('Try again');
    expect(onRetry).toHaveBeenCalledOnce();
    // The async act lets the page's code after the awaited promise run and re-render before the
    // button is looked at again.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Try again' })).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('opens the other options', () => {
    const onOtherOptions = vi.fn();
    render(<AuthNetworkErrorPage onRetry={async () => undefined} onOtherOptions={onOtherOptions} />);
    tap('Try other options');
    expect(onOtherOptions).toHaveBeenCalledOnce();
  });
});
