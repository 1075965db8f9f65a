import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** One highlighted element of a coach mark and what is said about it. */
export interface TutorialTarget {
  readonly identify: string;
  /** The element to highlight; none leaves the screen dim without a hole. */
  readonly element: () => Element | null;
  /** Default 'rrect'. */
  readonly shape?: 'circle' | 'rrect';
  /** Corner radius of a rounded rectangle, CSS pixels; default 16. */
  readonly radius?: number;
  /** Shown below the target, or above it with `align` 'top'. */
  readonly content: ReactNode;
  readonly align?: 'top' | 'bottom';
}

/** Space kept clear around a target, CSS pixels. */
export const TARGET_MARGIN = 10;
const FOCUS_MS = 600;
const PULSE_MS = 500;

interface Hole {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly r: number;
}

function holeOf(target: TutorialTarget): Hole | null {
  const box = target.element()?.getBoundingClientRect();
  if (!box) return null;
  const w = box.width + TARGET_MARGIN * 2;
  const h = box.height + TARGET_MARGIN * 2;
  const r = target.shape === 'circle' ? Math.max(w, h) / 2 : (target.radius ?? 16);
  return { x: box.left - TARGET_MARGIN, y: box.top - TARGET_MARGIN, w, h, r: Math.min(r, w / 2, h / 2) };
}

/**
 * The screen minus a rounded rectangle, as an even-odd clip path. The outer box covers any phone
 * screen; Chromium drops a clip path with coordinates far larger than that.
 */
function clipAround({ x, y, w, h, r }: Hole): string {
  const screen = 'M-10 -10 H4000 V4000 H-10 Z';
  const hole = `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`;
  return `path(evenodd, '${screen} ${hole}')`;
}

/** A dim (and blurred) layer over the whole screen that leaves the current target clear; tapping the target moves on. */
export function CoachMarkOverlay({ targets, opacityShadow, blur, onDone }: { targets: readonly TutorialTarget[]; opacityShadow: number; blur: number; onDone: () => void }) {
  const [index, setIndex] = useState(0);
  const [hole, setHole] = useState<Hole | null>(null);
  const ring = useRef<HTMLButtonElement>(null);
  const shadow = useRef<HTMLDivElement>(null);
  const target = targets[index];

  useLayoutEffect(() => {
    const measure = () => setHole(target ? holeOf(target) : null);
    measure();
    // The page under the mark may still scroll its target into place.
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [target]);

  useEffect(() => {
    shadow.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FOCUS_MS, easing: 'ease-out' });
  }, [index]);

  useEffect(() => {
    ring.current?.animate?.([{ boxShadow: '0 0 0 0 rgba(255,255,255,0.6)' }, { boxShadow: '0 0 0 10px rgba(255,255,255,0)' }], { duration: PULSE_MS, iterations: Infinity });
  }, [hole]);

  const next = () => (index + 1 < targets.length ? setIndex(index + 1) : onDone());
  const layer: CSSProperties = {
    position: 'fixed',
    inset: 0,
    background: `rgba(0, 0, 0, ${opacityShadow})`,
    backdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
    clipPath: hole ? clipAround(hole) : undefined,
  };
  const contentTop = hole && target?.align !== 'top' ? hole.y + hole.h + 8 : undefined;
  const contentBottom = hole && target?.align === 'top' ? window.innerHeight - hole.y + 8 : undefined;

  return (
    <div role="dialog" aria-modal="true" aria-label={target?.identify} data-testid="coach-mark" style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <div ref={shadow} data-testid="coach-mark-shadow" style={layer} />
      {hole && (
        <button
          ref={ring}
          type="button"
          aria-label="Continue"
          onClick={next}
          style={{ position: 'fixed', left: hole.x, top: hole.y, width: hole.w, height: hole.h, borderRadius: hole.r, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        />
      )}
      {target && (
        <div style={{ position: 'fixed', left: 16, right: 16, top: contentTop, bottom: contentBottom, ...(hole ? {} : { top: '40%' }) }}>{target.content}</div>
      )}
    </div>
  );
}
