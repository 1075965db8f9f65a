/*
 * Drives an AnimationClock through a hand-advanced frame scheduler and checks its value, its
 * status and how many frames it leaves waiting. The clock takes its start time from its first
 * frame, so advance(0) comes first and later advances count as elapsed time.
 */
import { describe, expect, it } from 'vitest';
import { AnimationClock } from './animation-clock';
import type { FrameScheduler } from './frame-scheduler';

/** A frame scheduler that shows how many frames are waiting. */
function frames() {
  let now = 0;
  let next = 1;
  const waiting = new Map<number, (timeMs: number) => void>();
  const scheduler: FrameScheduler = {
    requestFrame: (callback) => {
      waiting.set(next, callback);
      return next++;
    },
    cancelFrame: (handle) => void waiting.delete(handle),
  };
  const advance = (ms: number) => {
    now += ms;
    // Copied and cleared before the callbacks run, so a frame requested by a callback waits for
    // the next advance.
    const due = [...waiting.values()];
    waiting.clear();
    due.forEach((callback) => callback(now));
  };
  return { scheduler, advance, waiting: () => waiting.size };
}

describe('AnimationClock', () => {
  it('runs from 0 to 1 over its duration and then stops asking for frames', () => {
    const f = frames();
    const clock = new AnimationClock(f.scheduler, 1000);
    clock.forward();
    f.advance(0);
    f.advance(500);
    expect([clock.value, clock.status]).toEqual([0.5, 'forward']);
    f.advance(500);
    expect([clock.value, clock.status, f.waiting()]).toEqual([1, 'completed', 0]);
  });

  it.each([
    ['stopped', (clock: AnimationClock) => clock.stop()],
    ['reset', (clock: AnimationClock) => clock.reset()],
    ['disposed', (clock: AnimationClock) => clock.dispose()],
  ])('asks for no further frame once a listener has %s it during a frame', (_case, act) => {
    const f = frames();
    const clock = new AnimationClock(f.scheduler, 1000);
    let acted = false;
    clock.addListener(() => {
      if (!acted && clock.value >= 0.3) {
        acted = true;
        act(clock);
      }
    });
    clock.forward();
    f.advance(0);
    // 400 of 1000 ms gives 0.4, past the listener's 0.3; the tick has already requested its next
    // frame by then, so the act has to cancel it.
    f.advance(400);
    expect(acted).toBe(true);
    expect(f.waiting()).toBe(0);
    // Read after the act, as it differs by case: 0 after reset, 0.4 after stop or dispose.
    const value = clock.value;
    f.advance(400);
    expect(clock.value).toBe(value);
  });

  it('keeps one run of frames when a listener starts it again during a frame, and stop ends it', () => {
    const f = frames();
    const clock = new AnimationClock(f.scheduler, 1000);
    let restarted = false;
    clock.addListener(() => {
      if (!restarted && clock.value >= 0.3) {
        restarted = true;
        clock.forward();
      }
    });
    clock.forward();
    f.advance(0);
    f.advance(400);
    // Two waiting frames would mean two runs, and stop cancels only the one handle the clock
    // holds.
    expect(f.waiting()).toBe(1);
    clock.stop();
    expect(f.waiting()).toBe(0);
  });

  it('asks for no frame when a listener stops it as it starts', () => {
    const f = frames();
    const clock = new AnimationClock(f.scheduler, 1000);
    // Runs inside forward(), which requests its frame before it notifies, so stop has a handle to
    // cancel.
    clock.addListener(() => clock.status === 'forward' && clock.stop());
    clock.forward();
    expect(f.waiting()).toBe(0);
  });
});
