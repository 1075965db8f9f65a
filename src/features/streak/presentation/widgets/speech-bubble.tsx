import { useLayoutEffect, useRef, useState } from 'react';

export interface SpeechBubbleProps {
  readonly text: string;
  /** Accepted for callers; the bubble is always white with a light grey border. */
  readonly color?: string;
  readonly borderColor?: string;
}

const TAIL = 12;
const R = 16;

/** The outline of a bubble `w` by `h`: a rounded box `h - 12` high with a downward tail at 75 % of its width. */
export function bubblePath(w: number, h: number): string {
  const body = h - TAIL;
  const x = w * 0.75;
  const e = 0.75;
  return `M${R} ${e} H${w - R} Q${w - e} ${e} ${w - e} ${R} V${body - R} Q${w - e} ${body - e} ${w - R} ${body - e} H${x + 8} L${x} ${h - e} L${x - 8} ${body - e} H${R} Q${e} ${body - e} ${e} ${body - R} V${R} Q${e} ${e} ${R} ${e} Z`;
}

/** The mascot's speech bubble: at most 280 wide, at least 85 high, the text centred above the tail. */
export function SpeechBubble({ text }: SpeechBubbleProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    // The observer's first report comes after the frame's layout and before its paint: measuring here as
    // well would force a layout of its own inside the commit.
    if (typeof ResizeObserver === 'undefined') return void measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div ref={box} className="speech-bubble" style={{ position: 'relative', maxWidth: 280, minHeight: 85, padding: '16px 20px 28px', boxSizing: 'border-box' }}>
      {size.w > 0 && (
        <svg aria-hidden width={size.w} height={size.h} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
          <path d={bubblePath(size.w, size.h)} fill="#FFFFFF" stroke="#E0E0E0" strokeWidth={1.5} />
        </svg>
      )}
      <p style={{ position: 'relative', margin: 0, fontWeight: 700, fontSize: 16, lineHeight: 1.2, color: '#4A4A4A', textAlign: 'center', overflowWrap: 'break-word' }}>{text}</p>
    </div>
  );
}
