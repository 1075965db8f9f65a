import { useEffect, useRef, useState } from 'react';
import type { FocusEvent, KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { PressCycle } from './press-cycle';

/** Options of {@link usePressCycle}. */
export interface UsePressCycleOptions {
  readonly enabled: boolean;
  readonly playSound: boolean;
  readonly onTap?: () => unknown;
  readonly restartGuardOnTapDown: boolean;
}

/** Event handlers that drive a press cycle from pointers (touch, pen, mouse), Enter/Space and assistive clicks. */
export interface PressHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerMove(e: PointerEvent<HTMLElement>): void;
  onPointerLeave(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(e: PointerEvent<HTMLElement>): void;
  onKeyDown(e: KeyboardEvent<HTMLElement>): void;
  onKeyUp(e: KeyboardEvent<HTMLElement>): void;
  onBlur(e: FocusEvent<HTMLElement>): void;
  onClick(e: MouseEvent<HTMLElement>): void;
  onContextMenu(e: MouseEvent<HTMLElement>): void;
}

// A press belongs to the innermost press control under the target, as nested controls expect.
function ownsEvent(e: { target: EventTarget; currentTarget: HTMLElement }): boolean {
  return e.target instanceof Element && e.target.closest('.kit-press') === e.currentTarget;
}

function isOutside(el: HTMLElement, x: number, y: number): boolean {
  const r = el.getBoundingClientRect();
  return x < r.left || x > r.right || y < r.top || y > r.bottom;
}

const ACTIVATION_KEYS = new Set(['Enter', ' ']);
// A click this soon after a pointer press is that press's own click event, not a second activation.
const CLICK_AFTER_PRESS_MS = 1000;

/**
 * Runs a {@link PressCycle} for one control: returns whether the face is down and the handlers to put
 * on the control's root. Timers stop when the control unmounts; turning `enabled` off drops a press
 * in progress.
 */
export function usePressCycle({ enabled, playSound, onTap, restartGuardOnTapDown }: UsePressCycleOptions): {
  pressed: boolean;
  handlers: PressHandlers;
} {
  const [pressed, setPressed] = useState(false);
  const [cycle] = useState(() => new PressCycle(restartGuardOnTapDown, setPressed));
  const pointer = useRef<number | null>(null);
  const key = useRef<string | null>(null);
  const lastPointerDown = useRef(-Infinity);

  useEffect(() => {
    cycle.configure({ onTap, playSound });
  }, [cycle, onTap, playSound]);

  useEffect(() => {
    if (!enabled) {
      pointer.current = null;
      key.current = null;
      cycle.reset();
    }
  }, [cycle, enabled]);

  useEffect(() => () => cycle.dispose(), [cycle]);

  const cancel = () => {
    pointer.current = null;
    key.current = null;
    cycle.tapCancel();
  };

  const handlers: PressHandlers = {
    onPointerDown(e) {
      if (!enabled || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0) || !ownsEvent(e)) return;
      if (cycle.isDown) return;
      pointer.current = e.pointerId;
      lastPointerDown.current = e.timeStamp;
      cycle.tapDown();
    },
    onPointerUp(e) {
      if (pointer.current !== e.pointerId) return;
      pointer.current = null;
      cycle.tapUp();
    },
    onPointerMove(e) {
      if (pointer.current === e.pointerId && isOutside(e.currentTarget, e.clientX, e.clientY)) cancel();
    },
    onPointerLeave(e) {
      if (pointer.current === e.pointerId) cancel();
    },
    onPointerCancel(e) {
      if (pointer.current === e.pointerId) cancel();
    },
    onKeyDown(e) {
      if (!enabled || !ACTIVATION_KEYS.has(e.key) || !ownsEvent(e)) return;
      e.preventDefault();
      if (e.repeat || cycle.isDown) return;
      key.current = e.key;
      cycle.tapDown();
    },
    onKeyUp(e) {
      if (key.current !== e.key) return;
      e.preventDefault();
      key.current = null;
      cycle.tapUp();
    },
    onBlur() {
      if (key.current !== null) cancel();
    },
    onClick(e) {
      // detail 0: a click with no pointer behind it, as screen readers send.
      if (!enabled || e.detail !== 0 || cycle.isDown || !ownsEvent(e)) return;
      if (e.timeStamp - lastPointerDown.current < CLICK_AFTER_PRESS_MS) return;
      cycle.tapDown();
      cycle.tapUp();
    },
    onContextMenu(e) {
      // A long press is a held press, not a request for the context menu.
      e.preventDefault();
    },
  };

  return { pressed, handlers };
}
