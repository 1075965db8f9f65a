import { type CSSProperties, useLayoutEffect, useRef } from 'react';

/** Whether `el`'s text runs past its box (wider on one line, taller past its line clamp). */
const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;

/**
 * A text at `maxSize` px that shrinks in steps of 1 px, down to `minSize`, until it fits its box (the
 * box's lines come from its class: one line, or a line clamp); it fits again when the box resizes.
 */
export function FittedText({ text, maxSize, minSize, className, style }: {
  text: string;
  maxSize: number;
  minSize: number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const fit = () => {
      let size = maxSize;
      el.style.fontSize = `${size}px`;
      while (size > minSize && overflows(el)) el.style.fontSize = `${--size}px`;
    };
    fit();
    // A web font that arrives later changes the text's width.
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    if (typeof ResizeObserver === 'undefined') return () => void (live = false);
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    observer.observe(el);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [text, maxSize, minSize]);
  // The size is the effect's alone: a redraw must not put back the largest one.
  return <span ref={ref} className={className} style={style}>{text}</span>;
}
