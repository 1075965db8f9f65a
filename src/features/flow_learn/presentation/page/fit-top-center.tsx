/*
 * Shrinks its content to the space around it. A layout effect compares the outer box with the
 * content's natural size, and the smaller ratio goes into the state behind the CSS transform.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Scales its child as a whole to fit the space it is given, never above 1, anchored at the top centre. */
export function FitTopCenter({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const o = outer.current;
      const i = inner.current;
      if (!o || !i || i.offsetWidth === 0 || i.offsetHeight === 0) return;
      // offsetWidth and offsetHeight ignore transforms, so the scale already applied does not feed
      // back into the next measurement. Content 400 wide in a box 300 wide gives 0.75.
      setScale(Math.min(1, o.clientWidth / i.offsetWidth, o.clientHeight / i.offsetHeight));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ width: '100%', height: '100%', overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
      <div ref={inner} style={{ transform: `scale(${scale})`, transformOrigin: 'top center', flexShrink: 0, width: 'max-content', height: 'fit-content' }}>
        {children}
      </div>
    </div>
  );
}
