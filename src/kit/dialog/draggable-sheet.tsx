import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';

/** Movement in CSS pixels before a press counts as a drag (taps on buttons stay taps). */
const DRAG_SLOP = 8;
/** A release faster than this, downwards, closes the sheet (CSS pixels per millisecond). */
const FLING_SPEED = 0.7;
/** Share of the sheet's height past which a release closes it. */
const CLOSE_SHARE = 0.5;

/** Whether a drag released `offset` px down at `speed` px/ms closes a sheet `height` px high. */
export function dragCloses(offset: number, speed: number, height: number): boolean {
  return offset > 0 && (speed > FLING_SPEED || offset > height * CLOSE_SHARE);
}

interface Drag {
  readonly pointer: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  active: boolean;
}

/**
 * A bottom sheet's box that follows a downward drag and calls `onDismiss` when it is let go far or fast
 * enough; otherwise it springs back. Disabled, it is a plain box.
 */
export function DraggableSheet({ enabled, onDismiss, style, children }: { enabled: boolean; onDismiss: () => void; style?: CSSProperties; children: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const [moving, setMoving] = useState(false);
  const drag = useRef<Drag | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const handlers = enabled
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          if (e.button !== 0) return;
          drag.current = { pointer: e.pointerId, startY: e.clientY, lastY: e.clientY, lastTime: e.timeStamp, speed: 0, active: false };
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          const d = drag.current;
          if (!d || d.pointer !== e.pointerId) return;
          const dy = e.clientY - d.startY;
          if (!d.active && dy > DRAG_SLOP) {
            d.active = true;
            setMoving(true);
            box.current?.setPointerCapture?.(e.pointerId);
          }
          if (!d.active) return;
          const dt = e.timeStamp - d.lastTime;
          if (dt > 0) d.speed = (e.clientY - d.lastY) / dt;
          d.lastY = e.clientY;
          d.lastTime = e.timeStamp;
          setOffset(Math.max(0, dy));
        },
        onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
          const d = drag.current;
          drag.current = null;
          setMoving(false);
          if (!d || d.pointer !== e.pointerId || !d.active) return;
          const dy = Math.max(0, e.clientY - d.startY);
          if (dragCloses(dy, d.speed, box.current?.offsetHeight ?? 0)) onDismiss();
          else setOffset(0);
        },
        onPointerCancel: () => {
          drag.current = null;
          setMoving(false);
          setOffset(0);
        },
      }
    : {};

  return (
    <div
      ref={box}
      data-draggable={enabled || undefined}
      style={{
        ...style,
        touchAction: enabled ? 'none' : undefined,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: moving ? 'none' : 'transform 200ms ease-out',
      }}
      {...handlers}
    >
      {children}
    </div>
  );
}
