// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { ClickSoundPlayer } from '@/kit/sound/click-sound';
import { setClickSoundPlayer } from '@/kit/sound/click-sound';
import { BaseButtonPrimary } from './base-button-primary';
import { BaseButtonSecondary } from './base-button-secondary';
import { BaseContainerShadow } from './base-container-shadow';

interface ControlProps {
  onTap?: () => void;
  isPlaySound?: boolean;
  isEnable?: boolean;
}

/**
 * The table feeds one suite to three controls, so the timing, guard, sound and keyboard rules
 * below are asserted on them alike. Differences between the controls belong in the restart-rule
 * suite further down.
 */
const CONTROLS: [string, (p: ControlProps) => ReactElement][] = [
  ['BaseButtonPrimary', (p) => <BaseButtonPrimary text="Go" {...p} />],
  ['BaseButtonSecondary', (p) => <BaseButtonSecondary text="Go" {...p} />],
  ['BaseContainerShadow', (p) => <BaseContainerShadow text="Go" {...p} />],
];

class CountingClick implements ClickSoundPlayer {
  clicks = 0;
  playClick(): void {
    this.clicks += 1;
  }
}

let sound: CountingClick;
let previousPlayer: ClickSoundPlayer;

// Fake timers go in before a control is rendered, so the timeouts and intervals its press cycle
// starts run on the test's clock. The click player is shared module state; the setter hands back
// the one it replaces, which afterEach puts back.
beforeEach(() => {
  vi.useFakeTimers();
  sound = new CountingClick();
  previousPlayer = setClickSoundPlayer(sound);
});

afterEach(() => {
  setClickSoundPlayer(previousPlayer);
  vi.useRealTimers();
});

/**
 * Down and up must carry the same pointerId, since the release handler ignores a pointer other
 * than the one that started the press. Without isPrimary the tap-down would be ignored too.
 */
const touch = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
const button = () => screen.getByRole('button', { name: 'Go' });
/**
 * Timers set React state when the face sinks or rises; act flushes those updates, so isDown reads
 * the current DOM afterwards.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const down = () => fireEvent.pointerDown(button(), touch);
const up = () => fireEvent.pointerUp(button(), touch);
const isDown = () => button().hasAttribute('data-pressed');

/** A quick tap: down and up at once; its rise completes 200 ms later. */
function tap(): void {
  down();
  up();
}

describe.each(CONTROLS)('%s', (_name, control) => {
  // The props are spread last, so an onTap passed in would replace the spy while the returned spy
  // stayed unused.
  function renderControl(props: ControlProps = {}) {
    const onTap = vi.fn();
    const view = render(control({ onTap, ...props }));
    return { onTap, ...view };
  }

  describe('press timing', () => {
    // The sink ends at 100 ms, so a release at 500 lifts the face at once and the action follows
    // at 600.
    it('keeps a held face down, then runs the action only once the face has risen', () => {
      const { onTap } = renderControl();
      down();
      advance(500);
      expect(isDown()).toBe(true);

      up();
      expect(isDown()).toBe(false);
      advance(99);
      expect(onTap).not.toHaveBeenCalled();
      advance(1);
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    // The wait counts from the release, not from the end of the sink: down at 0, up at 30, face up
    // at 130, action at 230.
    it('lets a tap released while sinking wait 100 ms before rising', () => {
      const { onTap } = renderControl();
      down();
      advance(30);
      up();
      advance(99);
      expect(isDown()).toBe(true);
      advance(1);
      expect(isDown()).toBe(false);
      advance(99);
      expect(onTap).not.toHaveBeenCalled();
      advance(1);
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['slides off the control', () => fireEvent.pointerLeave(button(), touch)],
      ['loses the gesture to the system', () => fireEvent.pointerCancel(button(), touch)],
    ])('rises and runs nothing when the finger %s', (_case, cancel) => {
      const { onTap } = renderControl();
      down();
      advance(150);
      cancel();
      // The cancel has already forgotten the pointer, so this late release must not start a rise
      // that ends in the action.
      up();
      advance(1000);
      expect(isDown()).toBe(false);
      expect(onTap).not.toHaveBeenCalled();
    });

    // At 150 ms the face has been rising since 100 and the action is due at 200; unmounting has to
    // clear that pending step.
    it('runs nothing and leaves no timer when unmounted during the rise', () => {
      const { onTap, unmount } = renderControl();
      tap();
      advance(150);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
      advance(1000);
      expect(onTap).not.toHaveBeenCalled();
    });
  });

  describe('re-tap guard', () => {
    // The first tap is accepted at 200 ms. The second goes down at 300 and completes at 500, when
    // the guard's count is above zero whether or not the tap-down restarted it.
    it('drops a second tap whose rise completes within 600 ms of the accepted one', () => {
      const { onTap } = renderControl();
      tap();
      advance(300);
      tap();
      advance(300);
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    // The guard started at 200 ms passes its limit on its sixth tick, at 800, so the tap at 1000
    // is accepted at 1200.
    it('accepts a tap again once the guard has run out', () => {
      const { onTap } = renderControl();
      tap();
      advance(1000);
      tap();
      advance(200);
      expect(onTap).toHaveBeenCalledTimes(2);
    });
  });

  describe('click sound', () => {
    it.each([
      [true, 1],
      [false, 0],
    ])('with isPlaySound %s clicks %i time(s) at tap-down, before any release', (isPlaySound, clicks) => {
      renderControl({ isPlaySound });
      down();
      expect(sound.clicks).toBe(clicks);
    });

    // Accepting a tap clears the flag that mutes the sound, but dropping one leaves it set. Taps
    // go down at 0, 300, 1300 and 2300 ms: the third is silent, and its acceptance at 1500 lets
    // the fourth click.
    it('clicks on a dropped tap, then stays silent until a tap is accepted', () => {
      const { onTap } = renderControl();
      tap();
      advance(300);
      tap(); // dropped by the guard, clicks
      advance(1000);
      tap(); // silent, accepted
      advance(1000);
      tap(); // clicks again
      advance(200);
      expect(onTap).toHaveBeenCalledTimes(3);
      expect(sound.clicks).toBe(3);
    });

    // The press at 1300 ms is cancelled while sinking, so the face rises at 1400 and the mute flag
    // clears then, without an accepted tap.
    it('clicks again after a cancelled press that followed a dropped tap', () => {
      renderControl();
      tap();
      advance(300);
      tap(); // dropped, clicks
      advance(1000);
      down(); // silent
      fireEvent.pointerCancel(button(), touch);
      advance(200);
      tap(); // clicks
      advance(200);
      expect(sound.clicks).toBe(3);
    });
  });

  describe('keyboard and assistive technology', () => {
    it.each([['Enter'], [' ']])('activates with the key "%s"', (key) => {
      const { onTap } = renderControl();
      fireEvent.keyDown(button(), { key });
      // Holding a key sends repeated keydown events, which must not start further presses.
      fireEvent.keyDown(button(), { key, repeat: true });
      fireEvent.keyUp(button(), { key });
      advance(200);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(sound.clicks).toBe(1);
    });

    // Such a click runs tap-down and tap-up back to back, so the action comes after 200 ms, as
    // with a quick tap.
    it('activates on a click that no pointer produced', () => {
      const { onTap } = renderControl();
      fireEvent.click(button(), { detail: 0 });
      advance(200);
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it('does not count the click that follows a touch as a second activation', () => {
      const { onTap } = renderControl();
      tap();
      fireEvent.click(button(), { detail: 0 });
      advance(1000);
      expect(onTap).toHaveBeenCalledTimes(1);
      // The sound count is the telling check. A second press would supersede the first before its
      // rise ended, so onTap would still run once, but the sound would play twice.
      expect(sound.clicks).toBe(1);
    });
  });

  it('when disabled, ignores touches: no sink, no click, no action', () => {
    const { onTap } = renderControl({ isEnable: false });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveAttribute('aria-disabled', 'true');
    tap();
    // The wait outlasts sink and rise, so a delayed action would show up here.
    advance(1000);
    expect(isDown()).toBe(false);
    expect(sound.clicks).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('re-tap guard restart rule', () => {
  // An accepted tap completes at 200 ms; then taps go down at 350, 650, 950 and 1250 ms.
  function tapEvery300(): void {
    tap();
    // Guard ticks fall on whole hundreds from 300 ms on. Going down at 350 keeps tap-downs and
    // completions between ticks, so no result hangs on the order of timers due together.
    advance(350);
    for (let i = 0; i < 4; i++) {
      tap();
      advance(300);
    }
  }

  it.each([
    ['BaseButtonPrimary', (onTap: () => void) => <BaseButtonPrimary text="Go" onTap={onTap} />],
    ['BaseContainerShadow', (onTap: () => void) => <BaseContainerShadow text="Go" onTap={onTap} />],
  ])('on %s every tap-down restarts the count, so taps 300 ms apart are all dropped', (_name, control) => {
    const onTap = vi.fn();
    render(control(onTap));
    tapEvery300();
    // The tap-down at 350 ms zeroes the count, ticks at 400 and 500 bring it to 200, and the tap
    // completing at 550 is dropped. The later taps repeat this pattern.
    expect(onTap).toHaveBeenCalledTimes(1);

    advance(600); // six ticks after the last tap-down
    tap();
    advance(200);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('on BaseButtonSecondary the guard ends 600 ms after the accepted tap, whatever taps follow', () => {
    const onTap = vi.fn();
    render(<BaseButtonSecondary text="Go" onTap={onTap} />);
    tap();
    advance(350);
    tap(); // completes at 550: inside the guard
    advance(300);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A restarting control would drop this tap: zeroed at 650 ms, its count would stand at 200 by
    // 850.
    tap(); // completes at 850: the guard ended at 800
    advance(300);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('nested press controls', () => {
  it('lets only the innermost control take a press', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    // The outer label keeps the name "Go" unique to the inner button; getByRole throws when
    // several elements match.
    render(
      <BaseContainerShadow onTap={outer} ariaLabel="Card" child={<BaseButtonSecondary text="Go" onTap={inner} />} />,
    );
    tap();
    advance(200);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(sound.clicks).toBe(1);
  });
});
