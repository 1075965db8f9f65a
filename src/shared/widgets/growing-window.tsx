import { useEffect, useState } from 'react';

/** Rows a growing window shows first and adds each time its end comes near. */
export const WINDOW_STEP = 30;

/**
 * Shows the first `step` of `count` rows and `step` more each time the returned sentinel (an element
 * placed after the last shown row) comes within a screen of the scroll area's view, so a list of
 * thousands puts a screenful in the document at first, not the whole list. A new `list` starts over.
 */
export function useGrowingWindow(count: number, list: unknown, step = WINDOW_STEP) {
  const [shown, setShown] = useState(step);
  const [sentinel, setSentinel] = useState<HTMLElement | null>(null);
  const [seen, setSeen] = useState(list);
  if (seen !== list) {
    setSeen(list);
    setShown(step);
  }
  const more = shown < count;
  useEffect(() => {
    if (!sentinel || !more || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown((n) => n + step);
    }, { rootMargin: '100% 0px' });
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sentinel, more, step, shown]);
  return { shown: Math.min(shown, count), sentinel: more ? <div ref={setSentinel} aria-hidden="true" className="growing-window-end" style={{ height: 1 }} /> : null };
}
